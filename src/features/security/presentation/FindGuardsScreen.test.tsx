import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { renderWithApp } from '../../../testing/render';
import type { TeamApi } from '../../team/data/TeamApi';
import type { GuardSearch, GuardSearchBody } from '../data/records';
import type { SecurityApi } from '../data/SecurityApi';
import { aGuardResult } from '../testing/builders';
import { preloadSnackbarCode } from '../testing/preloadGuardDetails';
import { FindGuardsScreen } from './FindGuardsScreen';

beforeAll(preloadSnackbarCode);

const SUNIL = aGuardResult({ labour_code: 'VEK-18', rating: { count: 12, avg: 4.5 }, guard: { years_in_security: 3, psara: true, police_verified: true } });
const MAMATA = aGuardResult({ labour_code: 'VEK-62', available: false, trades: ['lady_guard', 'security_guard'], distance_band: undefined, rating: undefined });

function show({ answers = [{ guards: [SUNIL] }], invite = async () => {}, lang = 'en' }: { answers?: (GuardSearch | Promise<GuardSearch>)[]; invite?: TeamApi['invite']; lang?: LanguageCode } = {}) {
  const queue = [...answers];
  const searchGuards = vi.fn(async (_filter: GuardSearchBody) => (queue.length > 1 ? queue.shift() : queue[0]) ?? { guards: [] });
  const invited = vi.fn(invite);
  renderWithApp(<FindGuardsScreen security={fakeApi<SecurityApi>('SecurityApi', { searchGuards })} team={fakeApi<TeamApi>('TeamApi', { invite: invited })} />, { lang });
  return { searchGuards, invite: invited, user: userEvent.setup() };
}

const bodies = (search: { mock: { calls: [GuardSearchBody][] } }) => search.mock.calls.map(([body]) => JSON.stringify(body));

describe('FindGuardsScreen', () => {
  it('shows no results before the first search, then the guards found', async () => {
    const { searchGuards, user } = show();
    expect(screen.getByRole('heading', { name: 'Find guards' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(searchGuards).not.toHaveBeenCalled();

    await user.click(screen.getByTestId('findSearch'));
    const card = await screen.findByTestId('guard-VEK-18');
    expect(bodies(searchGuards)).toEqual(['{"radius_km":10}']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(within(card).getByRole('heading')).toHaveTextContent('VEK-18');
    expect(card).toHaveTextContent('Available');
    expect(card).toHaveTextContent('Security guard · 2-5 km away · ★ 4.5 (12)');
    expect(card).toHaveTextContent('3 yrs in security · PSARA ✓ · Police verified ✓');
    expect(within(card).getByTestId('inviteGuard-VEK-18')).toHaveTextContent('Invite to team');
  });

  it('sends the filters as they stand when Search is tapped, and only then', async () => {
    const { searchGuards, user } = show();
    await user.click(screen.getByTestId('findTrade-armed_guard'));
    await user.click(screen.getByTestId('findTrade-security_guard'));
    await user.click(screen.getByTestId('findPsara'));
    await user.click(screen.getByTestId('findEx'));
    await user.click(screen.getByTestId('findEx'));
    await user.click(screen.getByTestId('findYears-3'));
    await user.click(screen.getByTestId('findYears-3'));
    await user.click(screen.getByTestId('findRadius-20'));
    expect(searchGuards).not.toHaveBeenCalled();
    await user.click(screen.getByTestId('findSearch'));
    await screen.findByTestId('guard-VEK-18');

    await user.click(screen.getByTestId('findYears-any'));
    await user.click(screen.getByTestId('findShift-night'));
    await user.click(screen.getByTestId('findLang-te'));
    await user.click(screen.getByTestId('findLang-or'));
    await user.click(screen.getByTestId('findHeight-170'));
    await user.click(screen.getByTestId('findTraining-first_aid'));
    await user.click(screen.getByTestId('findSearch'));
    await waitFor(() => expect(searchGuards).toHaveBeenCalledTimes(2));
    expect(bodies(searchGuards)).toEqual([
      '{"trades":["security_guard","armed_guard"],"min_years":3,"psara":true,"radius_km":20}',
      '{"trades":["security_guard","armed_guard"],"psara":true,"training":["first_aid"],"languages":["or","te"],"min_height_cm":170,"shift":"night","radius_km":20}',
    ]);
    expect(screen.getByTestId('findYears-any')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('findRadius-20')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('findRadius-10')).toHaveAttribute('aria-pressed', 'false');
  });

  it('keeps the last results while the next search runs, and shows only the latest search\'s answer', async () => {
    const slow = deferred<GuardSearch>();
    const { user } = show({ answers: [{ guards: [SUNIL] }, slow.promise, { guards: [MAMATA] }] });
    await user.click(screen.getByTestId('findSearch'));
    await screen.findByTestId('guard-VEK-18');
    await user.click(screen.getByTestId('findSearch'));
    await user.click(screen.getByTestId('findSearch'));
    await screen.findByTestId('guard-VEK-62');
    slow.resolve({ guards: [] });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByTestId('guard-VEK-62')).toBeInTheDocument();
    expect(screen.queryByTestId('findNone')).toBeNull();
  });

  it('shows the progress bar until the first answer, and keeps a failure until the next one', async () => {
    const first = deferred<GuardSearch>();
    const { user } = show({ answers: [first.promise, { guards: [SUNIL] }] });
    await user.click(screen.getByTestId('findSearch'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    first.reject(new ApiException(0, 'NETWORK', 'Could not reach VEK. Check the internet and try again.'));
    expect(await screen.findByTestId('findError')).toHaveTextContent('Could not reach VEK. Check the internet and try again.');
    // "Try again" under the failure searches again, as "Search" does.
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('guard-VEK-18');
    expect(screen.queryByTestId('findError')).toBeNull();
  });

  it('says no guards match for an answer without any', async () => {
    const { user } = show({ answers: [{ guards: [] }] });
    await user.click(screen.getByTestId('findSearch'));
    expect(await screen.findByTestId('findNone')).toHaveTextContent('No guards match. Try fewer filters or a wider distance.');
  });

  it('shows a guard without availability, distance, rating or details as such', async () => {
    const { user } = show({ answers: [{ guards: [MAMATA, aGuardResult({ labour_code: 'VEK-7', available: false, trades: [], distance_band: '3.0', rating: undefined })] }] });
    await user.click(screen.getByTestId('findSearch'));
    const card = await screen.findByTestId('guard-VEK-62');
    expect(card).toHaveTextContent('Not available');
    expect(within(card).getByText('Lady guard, Security guard · New')).toBeInTheDocument();
    const bare = screen.getByTestId('guard-VEK-7');
    expect(bare).toHaveTextContent('Not available');
    expect(within(bare).getByText('3.0 km away · New')).toBeInTheDocument();
  });

  it('turns an invited guard to "Invited" for the life of the screen, queueing its snack bar', async () => {
    const { invite, user } = show({ answers: [{ guards: [SUNIL, MAMATA] }] });
    await user.click(screen.getByTestId('findSearch'));
    await user.click(await screen.findByTestId('inviteGuard-VEK-62'));
    expect(await screen.findByText('Invitation sent.')).toBeInTheDocument();
    expect(invite).toHaveBeenCalledExactlyOnceWith({ laborCode: 'VEK-62' });
    expect(screen.getByTestId('inviteGuard-VEK-62')).toHaveTextContent('Invited');
    expect(screen.getByTestId('inviteGuard-VEK-62')).toBeDisabled();

    invite.mockRejectedValueOnce(new ApiException(409, 'ALREADY_IN_TEAM', 'You invited them already.'));
    await user.click(screen.getByTestId('inviteGuard-VEK-18'));
    await waitFor(() => expect(invite).toHaveBeenCalledTimes(2));
    // Behind the one showing, not in its place.
    expect(screen.getByText('Invitation sent.')).toBeInTheDocument();
    expect(screen.queryByText('You invited them already.')).toBeNull();
    expect(screen.getByTestId('inviteGuard-VEK-18')).toHaveTextContent('Invite to team');

    await user.click(screen.getByTestId('findSearch'));
    await waitFor(() => expect(screen.getByTestId('inviteGuard-VEK-62')).toHaveTextContent('Invited'));
  });

  it('sends one invitation for a double tap, while another card can still be invited', async () => {
    const slow = deferred<void>();
    const { invite, user } = show({ answers: [{ guards: [SUNIL, MAMATA] }], invite: () => slow.promise });
    await user.click(screen.getByTestId('findSearch'));
    await user.dblClick(await screen.findByTestId('inviteGuard-VEK-62'));
    await user.click(screen.getByTestId('inviteGuard-VEK-62'));
    await user.click(screen.getByTestId('inviteGuard-VEK-18'));
    expect(invite.mock.calls).toEqual([[{ laborCode: 'VEK-62' }], [{ laborCode: 'VEK-18' }]]);
    slow.resolve();
    await waitFor(() => expect(screen.getByTestId('inviteGuard-VEK-62')).toHaveTextContent('Invited'));
    expect(invite).toHaveBeenCalledTimes(2);
  });

  it('speaks Odia, with Western digits', async () => {
    const { user } = show({ lang: 'or' });
    expect(screen.getByRole('heading', { name: 'ସୁରକ୍ଷା କର୍ମୀ ଖୋଜନ୍ତୁ' })).toBeInTheDocument();
    expect(screen.getByTestId('findRadius-20')).toHaveTextContent('20 କି.ମି. ଭିତରେ');
    expect(screen.getByTestId('findYears-3')).toHaveTextContent('ସୁରକ୍ଷା କାମରେ 3+ ବର୍ଷ');
    expect(screen.getByTestId('findHeight-165')).toHaveTextContent('165 ସେମି');
    expect(screen.getByTestId('findYears-any')).toHaveTextContent('ଯେକୌଣସି');
    await user.click(screen.getByTestId('findSearch'));
    const card = await screen.findByTestId('guard-VEK-18');
    expect(card).toHaveTextContent('ଉପଲବ୍ଧ');
    expect(card).toHaveTextContent('ସୁରକ୍ଷା କର୍ମୀ · 2-5 କି.ମି. ଦୂର · ★ 4.5 (12)');
  });
});
