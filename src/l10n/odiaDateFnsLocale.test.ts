import { format } from 'date-fns';
import { narrowWeekday, odiaDateFnsLocale } from './odiaDateFnsLocale';

const MONDAY = new Date(2026, 11, 21, 14, 5);

describe('odiaDateFnsLocale', () => {
  it.each([
    ['LLLL yyyy', 'ଡିସେମ୍ବର 2026'],
    ['EEE, MMM d', 'ସୋମ, ଡିସେମ୍ବର 21'],
    ['EEEE', 'ସୋମବାର'],
    ['EEEEE', 'ସୋ'],
    ['hh:mm aa', '02:05 PM'],
    ['do', '21'],
    ['PP', '21 ଡିସେମ୍ବର, 2026'],
  ])('formats %s as %s', (pattern, text) => {
    expect(format(MONDAY, pattern, { locale: odiaDateFnsLocale })).toBe(text);
  });

  it('heads the calendar columns with whole letters, no two days alike', () => {
    const heads = [0, 1, 2, 3, 4, 5, 6].map((d) => narrowWeekday(new Date(2026, 11, 20 + d), 'or'));
    expect(heads).toEqual(['ର', 'ସୋ', 'ମ', 'ବୁ', 'ଗୁ', 'ଶୁ', 'ଶ']);
    expect(narrowWeekday(MONDAY, 'en')).toBe('M');
  });
});
