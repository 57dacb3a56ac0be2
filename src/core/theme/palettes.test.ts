import { AppPalette } from './palettes';

describe('AppPalette', () => {
  it('lists the four palettes in menu order', () => {
    expect(AppPalette.all.map((p) => p.id)).toEqual(['civic', 'teal', 'navy', 'maroon']);
  });

  it.each([
    ['teal', 'teal'],
    ['maroon', 'maroon'],
    ['purple', 'civic'],
    ['', 'civic'],
    [undefined, 'civic'],
    ['Teal', 'civic'],
  ])('byId(%j) gives %s', (id, expected) => {
    expect(AppPalette.byId(id).id).toBe(expected);
  });
});
