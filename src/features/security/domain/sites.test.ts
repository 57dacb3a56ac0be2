import { aSite, aSitePost, aSiteShift } from '../testing/builders';
import { postsLine, rosterStatusChip, shiftLine } from './sites';

describe('postsLine', () => {
  it.each([
    ['no posts at all', undefined, '0 posts · 0 guards a day'],
    ['one post of two shifts', [aSitePost()], '1 post · 3 guards a day'],
    ['a fraction as its whole part', [aSitePost({ shifts: [aSiteShift({ guards_needed: '2.9' })] }), aSitePost({ shifts: [aSiteShift({ guards_needed: '1.5' })] })], '2 posts · 3 guards a day'],
    ['posts without shifts, and a shift without a number', [aSitePost({ shifts: undefined }), aSitePost({ shifts: [] }), aSitePost({ shifts: [aSiteShift({ guards_needed: undefined })] })], '3 posts · 0 guards a day'],
  ])('%s', (_, posts, line) => {
    expect(postsLine(aSite({ posts }))).toBe(line);
  });
});

describe('rosterStatusChip', () => {
  it.each([
    ['checked_in', 'en', 'success', 'Checked in'],
    ['checked_in', 'or', 'success', 'ପହଞ୍ଚିବା ଜଣାଗଲା'],
    ['present', 'or', 'success', 'ଉପସ୍ଥିତ'],
    ['absent', 'or', 'error', 'ଅନୁପସ୍ଥିତ'],
    ['missed', 'or', 'error', 'Missed'],
    ['checked_out', 'or', 'info', 'Checked out'],
    ['on_leave', 'en', 'warning', 'Rostered'],
    ['toString', 'en', 'warning', 'Rostered'],
  ] as const)('%s in %s: %s "%s"', (state, lang, kind, text) => {
    expect(rosterStatusChip(lang, state)).toEqual({ kind, text });
  });
});

it('writes a shift as its name, times with an en dash and the guards needed as written', () => {
  expect(shiftLine(aSiteShift({ name: 'Night', start: '20:00', end: '08:00', guards_needed: '1.0' }))).toBe('Night · 20:00–08:00 · 1.0 needed');
  expect(shiftLine(aSiteShift({ name: 'Day', start: undefined, end: undefined, guards_needed: undefined }))).toBe('Day · – ·  needed');
});
