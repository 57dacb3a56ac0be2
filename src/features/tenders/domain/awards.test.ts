import { aRequirement, anApplication } from '../testing/builders';
import { awardCandidates, awardsOf, countsOf, isOver, withCounts, withPick, withoutPick, type Picks } from './awards';

const requirement = aRequirement();
const need = countsOf(requirement.lines);
const mohan = anApplication('C1', { lines: [{ skill: 'packer', count: 4 }, { skill: 'loader', count: 2 }], rate_per_day: 680, start_date: '2026-12-15' });
const shield = anApplication('C2', { lines: [{ skill: 'packer', count: 3 }], rate_per_day: 700.0, start_date: '2026-12-17' });
const candidates = [mohan, shield];

const picks = (...entries: [string, [string, number][]][]): Picks => new Map(entries.map(([id, counts]) => [id, new Map(counts)]));

describe('award candidates', () => {
  it('are the applications still applied or shortlisted, in the order received', () => {
    const statuses = ['WITHDRAWN', 'SHORTLISTED', 'AWARDED', 'APPLIED', 'NOT_AWARDED', undefined];
    const applications = statuses.map((status, i) => anApplication(`C${i}`, { status }));
    expect(awardCandidates(applications).map((a) => a.contractor_id)).toEqual(['C1', 'C3']);
  });
});

describe('picking contractors', () => {
  it('starts a pick from the application lines and keeps the picks in tick order', () => {
    let p = withPick(new Map(), 'C2', shield);
    p = withPick(p, 'C1', mohan);
    expect([...p].map(([id, counts]) => [id, [...counts]])).toEqual([
      ['C2', [['packer', 3]]],
      ['C1', [['packer', 4], ['loader', 2]]],
    ]);
  });

  it('moves a contractor ticked again to the end, with its application counts anew', () => {
    let p = withPick(withPick(new Map(), 'C1', mohan), 'C2', shield);
    p = withCounts(p, 'C1', new Map([['packer', 1]]));
    p = withPick(withoutPick(p, 'C1'), 'C1', mohan);
    expect([...p.keys()]).toEqual(['C2', 'C1']);
    expect([...(p.get('C1') ?? [])]).toEqual([['packer', 4], ['loader', 2]]);
  });

  it('keeps its place when its counts change', () => {
    const p = withCounts(picks(['C1', [['packer', 1]]], ['C2', [['packer', 1]]]), 'C1', new Map([['packer', 2]]));
    expect([...p.keys()]).toEqual(['C1', 'C2']);
  });
});

describe('isOver', () => {
  it.each<[string, Picks, boolean]>([
    ['no picks', picks(), false],
    ['one contractor at the full need', picks(['C1', [['packer', 6], ['loader', 4]]]), false],
    ['one contractor over the need from the start', picks(['C1', [['packer', 7]]]), true],
    ['two that together match the need', picks(['C1', [['packer', 4]]], ['C2', [['packer', 2]]]), false],
    ['two that together exceed it', picks(['C1', [['packer', 4]]], ['C2', [['packer', 3]]]), true],
    ['a skill the requirement does not ask for, however many', picks(['C1', [['welder', 500]]]), false],
  ])('%s: %s', (_, p, over) => {
    expect(isOver(need, p)).toBe(over);
  });
});

describe('awardsOf', () => {
  it("gives each pick in tick order with its own rate and start and the requirement's end, as received", () => {
    const p = picks(['C2', [['packer', 2]]], ['C1', [['packer', 4], ['loader', 0], ['welder', 1]]]);
    const awards = awardsOf(p, candidates, requirement);
    expect(awards).toEqual([
      { contractor_id: 'C2', lines: [{ skill: 'packer', count: 2 }], rate_per_day: 700, start_date: '2026-12-17', end_date: '2027-01-14' },
      { contractor_id: 'C1', lines: [{ skill: 'packer', count: 4 }, { skill: 'welder', count: 1 }], rate_per_day: 680, start_date: '2026-12-15', end_date: '2027-01-14' },
    ]);
    expect(awards.map((a) => Object.keys(a))).toEqual([
      ['contractor_id', 'lines', 'rate_per_day', 'start_date', 'end_date'],
      ['contractor_id', 'lines', 'rate_per_day', 'start_date', 'end_date'],
    ]);
  });

  it('leaves out a pick whose counts are all 0, so that all at 0 gives no awards', () => {
    expect(awardsOf(picks(['C1', [['packer', 0]]], ['C2', [['packer', 1]]]), candidates, requirement).map((a) => a.contractor_id)).toEqual(['C2']);
    expect(awardsOf(picks(['C1', [['packer', 0], ['loader', 0]]]), candidates, requirement)).toEqual([]);
  });
});
