import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import { isoDate } from '../../../l10n/dates';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { FirstPageOpening } from '../../../testing/openOnTop';
import { renderWithApp } from '../../../testing/render';
import { preloadSnackbarCode } from '../testing/preloadGuardDetails';
import type { TeamApi } from '../../team/data/TeamApi';
import { teamFromJson } from '../../team/testing/builders';
import type { RosterEntry } from '../data/records';
import type { SecurityApi } from '../data/SecurityApi';
import { aRosterEntry, aSite, aTeamMember } from '../testing/builders';

const anEntry = (rosterId: string, laborId: string, fields: Partial<RosterEntry> = {}) => aRosterEntry({ roster_id: rosterId, labour_id: laborId, ...fields });
const aMember = (laborId: string, fields: Partial<Parameters<typeof aTeamMember>[0]> = {}) => aTeamMember({ labour_id: laborId, ...fields });
import { SiteRosterScreen } from './SiteRosterScreen';

type Answer = RosterEntry[] | Error | Promise<RosterEntry[]>;

/** The roster of the seeded site; `roster` answers per day (yyyy-MM-dd) in turn, the last one again, else nothing. */
function open({ days = {}, team = () => Promise.resolve(teamFromJson({ members: [aMember('7'), aMember('8'), aMember('9')] })), ...operations }: Partial<SecurityApi> & { days?: Record<string, Answer[]>; team?: TeamApi['team'] } = {}) {
  const queues = Object.fromEntries(Object.entries(days).map(([day, answers]) => [day, [...answers]]));
  const roster = vi.fn<SecurityApi['roster']>((_, first) => {
    const queue = queues[isoDate(first)] ?? [[]];
    const next = queue.length > 1 ? queue.shift() : queue[0];
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next ?? []);
  });
  const teamRead = vi.fn(team);
  const security = fakeApi<SecurityApi>('security', { roster, ...operations });
  renderWithApp(<FirstPageOpening page={<SiteRosterScreen security={security} team={fakeApi<TeamApi>('team', { team: teamRead })} siteId="S1" site={aSite()} />} />);
  return { user: userEvent.setup({ delay: null }), roster, teamRead };
}

const TODAY = '2025-02-28';
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 1, 28, 9, 30));
});
afterEach(() => vi.useRealTimers());

const entries = [
  anEntry('R1', '7', { state: 'missed' }),
  anEntry('R2', '8', { state: 'checked_in' }),
  anEntry('R3', '5', { reliever_for: 'R1', state: 'present' }),
  anEntry('R4', '6', { post_id: 'P9' }),
];

beforeAll(preloadSnackbarCode);

describe('SiteRosterScreen', () => {
  it("shows today's entries on their shift cards, and a card with none says so", async () => {
    const { roster } = open({ days: { [TODAY]: [entries] } });
    const dayCard = within(await screen.findByTestId('rosterShift-P1-F1'));
    expect(await dayCard.findByTestId('entry-R1')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Utkal Mall' })).toBeVisible();
    expect(dayCard.getByText('Main gate')).toBeVisible();
    expect(dayCard.getByText('Day · 08:00–20:00 · 2 needed')).toBeVisible();
    expect(within(dayCard.getByTestId('entry-R2')).getByText('Checked in')).toBeVisible();
    expect(within(dayCard.getByTestId('entry-R3')).getByText('VEK-5 · Reliever for Guard 7')).toBeVisible();
    expect(screen.queryByTestId('entry-R4')).toBeNull();
    expect(within(screen.getByTestId('rosterShift-P1-F2')).getByText('No one on the roster.')).toBeVisible();
    expect(screen.getByTestId('rosterDay')).toHaveTextContent('Fri, Feb 28');
    const [site, first, last] = roster.mock.calls[0]!;
    expect([site, isoDate(first), isoDate(last)]).toEqual(['S1', TODAY, TODAY]);
  });

  it('moves the day by the arrows, keeping what shows until the new answer comes', async () => {
    const next = deferred<RosterEntry[]>();
    const { user, roster } = open({ days: { [TODAY]: [entries], '2025-03-01': [next.promise], '2025-02-27': [new ApiException(500, 'X', 'Roster is down.')] } });
    await screen.findByTestId('entry-R1');
    await user.click(screen.getByTestId('dayAfter'));
    expect(screen.getByTestId('rosterDay')).toHaveTextContent('Sat, Mar 1');
    expect(screen.getByTestId('entry-R1')).toBeVisible();
    next.resolve([anEntry('R8', '9')]);
    expect(await screen.findByTestId('entry-R8')).toBeVisible();
    expect(screen.queryByTestId('entry-R1')).toBeNull();

    await user.click(screen.getByTestId('dayBefore'));
    await user.click(screen.getByTestId('dayBefore'));
    expect(await screen.findByText('Roster is down.')).toBeVisible();
    expect(screen.queryByTestId('entry-R8')).toBeNull();
    expect(within(screen.getByTestId('rosterShift-P1-F1')).getByText('No one on the roster.')).toBeVisible();
    expect(roster.mock.calls.map(([, first]) => isoDate(first))).toEqual([TODAY, '2025-03-01', TODAY, '2025-02-27']);
  });

  it('picks a day from the picker, which opens on the shown day', async () => {
    const { user, roster } = open({ days: { '2025-02-12': [[anEntry('R5', '9')]] } });
    await user.click(await screen.findByTestId('rosterDay'));
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByRole('gridcell', { name: '28' })).toHaveAttribute('aria-selected', 'true');
    await user.click(dialog.getByRole('gridcell', { name: '12' }));
    await user.click(dialog.getByRole('button', { name: 'OK' }));
    expect(await screen.findByTestId('entry-R5')).toBeVisible();
    expect(screen.getByTestId('rosterDay')).toHaveTextContent('Wed, Feb 12');
    expect(isoDate(roster.mock.calls.at(-1)![1])).toBe('2025-02-12');
  });

  it('shows only the latest answer when an older one comes after it', async () => {
    const slow = deferred<RosterEntry[]>();
    const { user } = open({ days: { [TODAY]: [slow.promise, [anEntry('R2', '8')]] } });
    await user.click(screen.getByTestId('dayAfter'));
    await user.click(screen.getByTestId('dayBefore'));
    expect(await screen.findByTestId('entry-R2')).toBeVisible();
    slow.resolve([anEntry('R1', '7')]);
    await waitFor(() => expect(screen.getByTestId('entry-R2')).toBeVisible());
    expect(screen.queryByTestId('entry-R1')).toBeNull();
  });

  it("sends the card's regular guards first, then the ticks in order, and reloads", async () => {
    const setRoster = vi.fn<SecurityApi['setRoster']>(() => Promise.resolve());
    const { user, roster } = open({ days: { [TODAY]: [entries] }, setRoster });
    await user.click(await screen.findByTestId('assign-P1-F1'));
    const dialog = within(await screen.findByRole('dialog', { name: 'Choose guards' }));
    expect(dialog.getByTestId('pick-7')).toHaveAttribute('aria-checked', 'true');
    expect(dialog.getByTestId('pick-9')).toHaveAttribute('aria-checked', 'false');
    await user.click(dialog.getByTestId('pick-9'));
    await user.click(dialog.getByTestId('pick-7'));
    await user.click(dialog.getByTestId('pick-7'));
    await user.click(dialog.getByTestId('assignSave'));
    expect(await screen.findByText('Guards on the roster.')).toBeVisible();
    const [site, post, shift, date, ids] = setRoster.mock.calls[0]!;
    expect([site, post, shift, isoDate(date), ids]).toEqual(['S1', 'P1', 'F1', TODAY, ['8', '9', '7']]);
    await waitFor(() => expect(roster).toHaveBeenCalledTimes(2));
  });

  it('writes the choice for the day whose entries it started from', async () => {
    const next = deferred<RosterEntry[]>();
    const setRoster = vi.fn<SecurityApi['setRoster']>(() => Promise.resolve());
    const { user } = open({ days: { [TODAY]: [entries], '2025-03-01': [next.promise] }, setRoster });
    await screen.findByTestId('entry-R1');
    await user.click(screen.getByTestId('dayAfter'));
    await user.click(screen.getByTestId('assign-P1-F1'));
    next.resolve([anEntry('R8', '9')]);
    const dialog = within(await screen.findByRole('dialog', { name: 'Choose guards' }));
    expect(dialog.getByTestId('pick-9')).toHaveAttribute('aria-checked', 'true');
    expect(dialog.getByTestId('pick-7')).toHaveAttribute('aria-checked', 'false');
    await user.click(dialog.getByTestId('assignSave'));
    await waitFor(() => expect(setRoster).toHaveBeenCalled());
    expect(isoDate(setRoster.mock.calls[0]![3])).toBe('2025-03-01');
    expect(setRoster.mock.calls[0]![4]).toEqual(['9']);
  });

  describe('after a failed read of the day', () => {
    const down = () => new ApiException(500, 'X', 'Roster is down.');

    it("reads the day again before choosing, so the list sent still holds the shift's guards", async () => {
      const setRoster = vi.fn<SecurityApi['setRoster']>(() => Promise.resolve());
      const { user, roster } = open({ days: { [TODAY]: [down(), entries] }, setRoster });
      expect(await screen.findByText('Roster is down.')).toBeVisible();
      await user.click(screen.getByTestId('assign-P1-F1'));
      const dialog = within(await screen.findByRole('dialog', { name: 'Choose guards' }));
      expect(dialog.getByTestId('pick-7')).toHaveAttribute('aria-checked', 'true');
      expect(dialog.getByTestId('pick-8')).toHaveAttribute('aria-checked', 'true');
      expect(screen.queryByText('Roster is down.')).toBeNull();
      await user.click(dialog.getByTestId('pick-9'));
      await user.click(dialog.getByTestId('assignSave'));
      await waitFor(() => expect(setRoster).toHaveBeenCalledOnce());
      expect(setRoster.mock.calls[0]![4]).toEqual(['7', '8', '9']);
      expect(roster).toHaveBeenCalledTimes(3);
    });

    it('sends nothing and opens no dialog when the day fails again, and says why', async () => {
      const setRoster = vi.fn<SecurityApi['setRoster']>(() => Promise.resolve());
      const { user, roster } = open({ days: { [TODAY]: [down()] }, setRoster });
      expect(await screen.findByText('Roster is down.')).toBeVisible();
      await user.click(screen.getByTestId('assign-P1-F1'));
      await waitFor(() => expect(roster).toHaveBeenCalledTimes(2));
      await waitFor(() => expect(screen.getAllByText('Roster is down.')).toHaveLength(2));
      expect(screen.getByTestId('rosterError')).toHaveTextContent('Roster is down.');
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(setRoster).not.toHaveBeenCalled();
    });
  });

  it('sends a reliever from the team members not on the card, and reloads', async () => {
    const reliever = vi.fn<SecurityApi['reliever']>(() => Promise.resolve());
    const { user, roster } = open({ days: { [TODAY]: [[anEntry('R1', '7', { state: 'absent' }), anEntry('R2', '8')]] }, reliever });
    await user.click(await screen.findByTestId('entryMenu-R2'));
    expect(screen.queryByTestId('relieverFor-R2')).toBeNull();
    await user.keyboard('{Escape}');
    await user.click(screen.getByTestId('entryMenu-R1'));
    await user.click(await screen.findByTestId('relieverFor-R1'));
    const dialog = within(await screen.findByRole('dialog', { name: 'Reliever for Guard 7' }));
    expect(dialog.queryByTestId('reliever-8')).toBeNull();
    expect(dialog.getByTestId('reliever-9')).toHaveTextContent('Guard 9 · VEK-9');
    await user.click(dialog.getByTestId('reliever-9'));
    expect(await screen.findByText('Reliever on the roster.')).toBeVisible();
    expect(reliever).toHaveBeenCalledWith('R1', '9');
    await waitFor(() => expect(roster).toHaveBeenCalledTimes(2));
  });

  it('marks a guard and reloads, showing a refusal in a snack bar', async () => {
    const mark = vi.fn<SecurityApi['mark']>().mockResolvedValueOnce().mockRejectedValueOnce(new ApiException(409, 'LOCKED', 'The day is closed.'));
    const { user, roster } = open({ days: { [TODAY]: [entries] }, mark });
    await user.click(await screen.findByTestId('entryMenu-R2'));
    await user.click(await screen.findByRole('menuitem', { name: 'Present' }));
    await waitFor(() => expect(roster).toHaveBeenCalledTimes(2));
    await user.click(screen.getByTestId('entryMenu-R2'));
    await user.click(await screen.findByRole('menuitem', { name: 'Absent' }));
    expect(await screen.findByText('The day is closed.')).toBeVisible();
    expect(mark.mock.calls).toEqual([
      ['R2', 'present'],
      ['R2', 'absent'],
    ]);
    await waitFor(() => expect(roster).toHaveBeenCalledTimes(3));
  });

  it('asks for a team first when no member has joined, sending nothing', async () => {
    const { user } = open({ days: { [TODAY]: [[anEntry('R1', '7', { state: 'missed' })]] }, team: () => Promise.resolve(teamFromJson({ members: [aMember('9', { status: 'INVITED' })] })) });
    await user.click(await screen.findByTestId('assign-P1-F2'));
    expect(await screen.findByText('Add guards to your team first (Find guards, or My team).')).toBeVisible();
    await user.click(screen.getByTestId('entryMenu-R1'));
    await user.click(await screen.findByTestId('relieverFor-R1'));
    await waitFor(() => expect(screen.getAllByText('Add guards to your team first (Find guards, or My team).')).toHaveLength(1));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reads the team once, and again after a failed read, saying why it failed', async () => {
    const team = vi.fn<TeamApi['team']>().mockRejectedValueOnce(new ApiException(0, 'NETWORK', 'Could not reach VEK. Check the internet and try again.')).mockResolvedValue(teamFromJson({ members: [aMember('9')] }));
    const { user, teamRead } = open({ days: { [TODAY]: [entries] }, team });
    await user.click(await screen.findByTestId('assign-P1-F1'));
    expect(await screen.findByText('Could not reach VEK. Check the internet and try again.')).toBeVisible();
    await user.click(screen.getByTestId('assign-P1-F1'));
    await user.click(within(await screen.findByRole('dialog')).getByText('Cancel'));
    await user.click(screen.getByTestId('assign-P1-F2'));
    expect(await screen.findByRole('dialog', { name: 'Choose guards' })).toBeVisible();
    expect(teamRead).toHaveBeenCalledTimes(2);
  });

  it('copies the day to the next 7 days and sums up, without reloading', async () => {
    const copyRoster = vi.fn<SecurityApi['copyRoster']>(() =>
      Promise.resolve({ dates: [{ added: 3, skipped: [{ labour_code: 'VEK-40', reason: 'full' }] }, { added: 2, skipped: [] }] }),
    );
    const { user, roster } = open({ days: { [TODAY]: [entries] }, copyRoster });
    await screen.findByTestId('entry-R1');
    await user.click(screen.getByTestId('copyDay'));
    await user.click(within(await screen.findByRole('dialog', { name: 'Copy this day' })).getByTestId('copyWeek'));
    expect(await screen.findByText(/5 guard-shifts copied to 2 day\(s\)\.\s+Not copied: VEK-40 \(shift full\)/)).toBeVisible();
    const [site, from, targets] = copyRoster.mock.calls[0]!;
    expect([site, isoDate(from), targets.map(isoDate)]).toEqual(['S1', TODAY, ['2025-03-01', '2025-03-02', '2025-03-03', '2025-03-04', '2025-03-05', '2025-03-06', '2025-03-07']]);
    expect(roster).toHaveBeenCalledTimes(1);
  });
});
