import type { Monthly, TeamDay } from '../data/records';
import { cellLook, dayLabel, dayOfMonth, dayState, monthlyText, takenDaysText, type CellLook } from './teamTexts';

describe('the week strip', () => {
  const days: Record<string, TeamDay> = { '2026-03-02': { state: 'deployed' }, '2026-03-03': {}, '2026-03-04': { state: 'busy' } };

  it.each<[string, Record<string, TeamDay> | undefined, string, string | undefined]>([
    ['a day with a state', days, '2026-03-02', 'deployed'],
    ['a day whose entry has no state', days, '2026-03-03', undefined],
    ['a day without an entry', days, '2026-03-06', undefined],
    ['a day text that names an inherited member', days, 'constructor', undefined],
    ['a member without days', undefined, '2026-03-02', undefined],
  ])('reads %s', (_, memberDays, day, state) => {
    expect(dayState(memberDays, day)).toBe(state);
  });

  it.each<[string | undefined, CellLook]>([
    ['deployed', { colour: 'primary', onColour: 'onPrimary', marked: true, label: ['With you', 'ଆପଣଙ୍କ ସହ'] }],
    ['work', { colour: 'tertiary', onColour: 'onPrimary', marked: true, label: ['Your work order', 'ଆପଣଙ୍କ କାମ'] }],
    ['busy', { colour: 'outlineGrey', onColour: 'onOutlineGrey', marked: true, label: ['Other work', 'ଅନ୍ୟ କାମ'] }],
    // A state of its own still marks the day, in the free colour and with the free label.
    ['holiday', { colour: 'surfaceContainerHighest', onColour: 'onSurfaceVariant', marked: true, label: ['Free', 'ମୁକ୍ତ'] }],
    ['constructor', { colour: 'surfaceContainerHighest', onColour: 'onSurfaceVariant', marked: true, label: ['Free', 'ମୁକ୍ତ'] }],
    [undefined, { colour: 'surfaceContainerHighest', onColour: 'onSurfaceVariant', marked: false, label: ['Free', 'ମୁକ୍ତ'] }],
  ])('draws the state %s', (state, look) => {
    expect(cellLook(state)).toEqual(look);
  });

  it.each([
    ['2026-03-02', '2'],
    ['2026-12-31', '31'],
    ['soon', 'soon'],
  ])('shows %s as the day of the month %s', (day, shown) => {
    expect(dayOfMonth(day)).toBe(shown);
  });

  it.each([
    ['en', '2026-03-02', 'Mon, Mar 2'],
    ['or', '2026-03-02', 'ସୋମ, ମାର୍ଚ୍ଚ 2'],
    ['en', 'not a date', 'not a date'],
  ] as const)('labels a day in %s', (lang, day, label) => {
    expect(dayLabel(lang, day)).toBe(label);
  });
});

describe('monthlyText', () => {
  it.each<['en' | 'or', Monthly | undefined, string | undefined]>([
    ['en', { from: '2026-03-02' }, 'Monthly from Mon, Mar 2'],
    ['or', { from: '2026-03-02' }, 'ସୋମ, ମାର୍ଚ୍ଚ 2 ରୁ ମାସିକ'],
    ['en', { from: '2026-03-02', to: '2026-04-01' }, 'Monthly Mon, Mar 2 to Wed, Apr 1'],
    ['or', { from: '2026-03-02', to: '2026-04-01' }, 'ସୋମ, ମାର୍ଚ୍ଚ 2 ରୁ ବୁଧ, ଅପ୍ରେଲ 1 ମାସିକ'],
    ['en', undefined, undefined],
  ])('in %s of %j is %j', (lang, monthly, text) => {
    expect(monthlyText(lang, monthly)).toBe(text);
  });
});

describe('the answers of a booking', () => {
  it.each([
    ['en', 'They already took other work on: Tue, Mar 3, Thu, Mar 5. That work stays; those days were not booked.'],
    ['or', 'ସେମାନେ ଏହି ଦିନ ଅନ୍ୟ କାମ ନେଇସାରିଛନ୍ତି: ମଙ୍ଗଳ, ମାର୍ଚ୍ଚ 3, ଗୁରୁ, ମାର୍ଚ୍ଚ 5। ସେହି କାମ ରହିବ; ଏହି ଦିନ ବୁକ୍ ହେଲା ନାହିଁ।'],
  ] as const)('names the days that were taken, in %s', (lang, text) => {
    expect(takenDaysText(lang, ['2026-03-03', '2026-03-05'])).toBe(text);
  });
});
