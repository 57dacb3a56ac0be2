import { isoDate } from '../../../l10n/dates';
import type { RosterEntry } from '../data/records';
import { aCopiedRoster, aRosterEntry, aTeamMember, named } from '../testing/builders';
import { activeMembers, copySummary, copyTargets, entrySubline, regularGuards, relieverCandidates, relieverOffered } from './roster';

const guard = (roster_id: string, labour_id: string, fields: Partial<RosterEntry> = {}) =>
  aRosterEntry({ roster_id, labour_id, name: named(`Guard ${labour_id}`, `ଗାର୍ଡ ${labour_id}`), ...fields });

describe('choosing guards', () => {
  it('starts with the regular guards in card order, never the relievers', () => {
    const card = [guard('R1', '7'), guard('R2', '3', { reliever_for: 'R9' }), guard('R3', '5')];
    expect(regularGuards(card)).toEqual(['7', '5']);
  });

  it('offers only members who joined, in the team order', () => {
    const members = [aTeamMember({ labour_id: 'a', status: 'INVITED' }), aTeamMember({ labour_id: 'b' }), aTeamMember({ labour_id: 'c', status: 'active' }), aTeamMember({ labour_id: 'd' })];
    expect(activeMembers(members).map((m) => m.labour_id)).toEqual(['b', 'd']);
  });
});

describe('relievers', () => {
  const missed = guard('R1', '7', { state: 'missed' });

  it.each([
    ['missed', true],
    ['absent', true],
    ['present', false],
    ['checked_in', false],
    ['rostered', false],
  ])('a %s guard: offered %s', (state, offered) => {
    const entry = guard('R1', '7', { state });
    expect(relieverOffered(entry, [entry])).toBe(offered);
  });

  it('is offered no longer once an entry of the card relieves the guard', () => {
    expect(relieverOffered(missed, [missed, guard('R2', '8', { reliever_for: 'R1' })])).toBe(false);
    expect(relieverOffered(missed, [missed, guard('R2', '8', { reliever_for: 'R5' })])).toBe(true);
  });

  it('leaves out of the candidates everyone on the card, relievers included', () => {
    const card = [missed, guard('R2', '8', { reliever_for: 'R5' })];
    const members = [aTeamMember({ labour_id: '7' }), aTeamMember({ labour_id: '8' }), aTeamMember({ labour_id: '9' })];
    expect(relieverCandidates(members, card).map((m) => m.labour_id)).toEqual(['9']);
  });

  it('names the relieved guard, or shows the raw id when the card lacks them', () => {
    const card = [missed, guard('R2', '8', { reliever_for: 'R1' }), guard('R3', '9', { reliever_for: 'R44' })];
    expect(entrySubline(card[0]!, card, 'or')).toBe('VEK-7');
    expect(entrySubline(card[1]!, card, 'or')).toBe('VEK-8 · Reliever for ଗାର୍ଡ 7');
    expect(entrySubline(card[2]!, card, 'en')).toBe('VEK-9 · Reliever for R44');
  });
});

describe('copying a day', () => {
  it.each([
    ['28 Feb of a common year, a week', new Date(2025, 1, 28), 7, ['2025-03-01', '2025-03-02', '2025-03-03', '2025-03-04', '2025-03-05', '2025-03-06', '2025-03-07']],
    ['28 Feb of a leap year, a day', new Date(2024, 1, 28), 1, ['2024-02-29']],
    ['the year end, two days', new Date(2025, 11, 31), 2, ['2026-01-01', '2026-01-02']],
  ])('%s', (_, from, n, days) => {
    expect(copyTargets(from, n).map(isoDate)).toEqual(days);
  });

  it.each([
    ['one line without skipped guards, days as answered', aCopiedRoster({ dates: [{ added: 2, skipped: [] }, { added: 3, skipped: [] }] }), '5 guard-shifts copied to 2 day(s).'],
    ['no days', aCopiedRoster({ dates: [] }), '0 guard-shifts copied to 0 day(s).'],
    [
      'skipped guards in date order, each reason',
      aCopiedRoster({
        dates: [
          { added: 1, skipped: [{ labour_code: 'VEK-40', reason: 'full' }] },
          { added: 0, skipped: [{ labour_code: 'VEK-41', reason: 'not_in_team' }, { labour_code: 'VEK-42', reason: 'busy' }] },
        ],
      }),
      '1 guard-shifts copied to 2 day(s).\nNot copied: VEK-40 (shift full), VEK-41 (not in your team), VEK-42 (on duty elsewhere)',
    ],
  ])('%s', (_, answer, summary) => {
    expect(copySummary(answer)).toBe(summary);
  });
});
