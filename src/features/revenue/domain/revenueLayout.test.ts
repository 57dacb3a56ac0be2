import { tileColumns, trendColumns, whole } from './revenueLayout';

describe('tileColumns', () => {
  it.each([
    [320, 2],
    [560, 2],
    [561, 3],
    [760, 3],
  ])('puts the tiles of width %d in %d columns', (width, columns) => {
    expect(tileColumns(width)).toBe(columns);
  });
});

describe('whole', () => {
  it.each<[number, number]>([
    [1234.9, 1234],
    [-7.8, -7],
    [0, 0],
  ])('cuts %j toward zero as %d', (value, cut) => {
    expect(whole(value)).toBe(cut);
  });
});

describe('trendColumns', () => {
  it('scales every segment so the largest total stands 120 high', () => {
    const columns = trendColumns([
      { month: '2026-01', licence: 300, wallet: 200.9, fees: 100 },
      { month: '2026-02', licence: 60, wallet: 0, fees: 0 },
    ]);
    expect(columns).toEqual([
      { month: '2026-01', total: 600, licence: 60, wallet: 40, fees: 20 },
      { month: '2026-02', total: 60, licence: 12, wallet: 0, fees: 0 },
    ]);
  });

  it('draws no bars when every total is 0, and nothing for no months', () => {
    expect(trendColumns([{ month: '2026-03', licence: 0, wallet: 0, fees: 0 }])).toEqual([{ month: '2026-03', total: 0, licence: 0, wallet: 0, fees: 0 }]);
    expect(trendColumns([])).toEqual([]);
  });
});
