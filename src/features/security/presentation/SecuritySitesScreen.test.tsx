import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { FirstPageOpening } from '../../../testing/openOnTop';
import { renderWithApp } from '../../../testing/render';
import { preloadSnackbarCode } from '../testing/preloadGuardDetails';
import type { TeamApi } from '../../team/data/TeamApi';
import type { Site } from '../data/records';
import type { SecurityApi } from '../data/SecurityApi';
import { aSite } from '../testing/builders';
import { SecuritySitesScreen } from './SecuritySitesScreen';

const spot = { lat: 20.3, lng: 85.8 };

/** The list as the home opens it; `sites` answers in turn, the last one again. */
function show(answers: (Site[] | Error | Promise<Site[]>)[], operations: Partial<SecurityApi> = {}, lang: 'en' | 'or' = 'en') {
  const queue = [...answers];
  const sites = vi.fn<SecurityApi['sites']>(() => {
    const next = queue.length > 1 ? queue.shift() : queue[0];
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next ?? []);
  });
  const security = fakeApi<SecurityApi>('security', { sites, roster: () => Promise.resolve([]), ...operations });
  renderWithApp(<FirstPageOpening page={<SecuritySitesScreen security={security} team={fakeApi<TeamApi>('team', {})} mapPicker={() => Promise.resolve(spot)} />} />, { lang });
  return { user: userEvent.setup({ delay: null }), sites };
}

// The roster and the editor come in chunks of their own, fetched up front as a returning user's browser has them.
beforeAll(async () => {
  await preloadSnackbarCode();
  await Promise.all([import('./SiteRosterScreen'), import('./SiteEditorScreen')]);
});

describe('SecuritySitesScreen', () => {
  it('shows each site: client, address in the language, posts line, and "Inactive" only when false', async () => {
    show(
      [
        [
          aSite(),
          aSite({ site_id: 'S2', client_name: 'Old Town Bank', address: 'Lewis Road', active: false, posts: undefined }),
          aSite({ site_id: 'S3', client_name: 'Depot', address: { values: { or: 'ଡିପୋ ରୋଡ' } } }),
        ],
      ],
      {},
      'or',
    );
    const first = within(await screen.findByTestId('site-S1'));
    expect(first.getByText('Utkal Mall')).toBeVisible();
    expect(first.getByText(/ଜୟଦେବ ବିହାର, ଭୁବନେଶ୍ୱର\s+1 post · 3 guards a day/)).toBeVisible();
    expect(first.queryByText('Inactive')).toBeNull();
    const second = within(screen.getByTestId('site-S2'));
    expect(second.getByText(/Lewis Road\s+0 posts · 0 guards a day/)).toBeVisible();
    expect(second.getByText('Inactive')).toBeVisible();
    expect(within(screen.getByTestId('site-S3')).getByText(/ଡିପୋ ରୋଡ/)).toBeVisible();
    expect(within(screen.getByTestId('site-S3')).queryByText('Inactive')).toBeNull();
    expect(screen.getByTestId('addSite')).toHaveTextContent('ସାଇଟ୍ ଯୋଡନ୍ତୁ');
  });

  it('says when there are no sites yet', async () => {
    show([[]]);
    expect(await screen.findByText('No sites yet. Add your first client site.')).toBeVisible();
    expect(screen.getByTestId('addSite')).toBeVisible();
  });

  it.each([
    ['not a security agency', new ApiException(403, 'NOT_SECURITY_AGENCY', 'Not an agency.'), 'Security sites are for a manpower company that offers Security. Set this in your profile (Manpower company).'],
    ['another refusal', new ApiException(500, 'SERVER', 'Something went wrong.'), 'Something went wrong.'],
  ])('in place of the list when %s, and still offers a new site', async (_, error, text) => {
    const { user } = show([error]);
    expect(await screen.findByTestId('sitesError')).toHaveTextContent(text);
    await user.click(screen.getByTestId('addSite'));
    expect(await screen.findByRole('heading', { name: 'Add site' })).toBeVisible();
  });

  it('reloads once the editor saved, not when it was left', async () => {
    const createSite = vi.fn<SecurityApi['createSite']>(() => Promise.resolve());
    const updateSite = vi.fn<SecurityApi['updateSite']>(() => Promise.resolve());
    const { user, sites } = show([[aSite()], [aSite({ client_name: 'Utkal Mall II' })]], { createSite, updateSite });
    await user.click(await screen.findByTestId('editSite-S1'));
    expect(await screen.findByRole('heading', { name: 'Edit site' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByTestId('site-S1');
    expect(sites).toHaveBeenCalledTimes(1);

    await user.click(screen.getByTestId('editSite-S1'));
    await user.click(await screen.findByTestId('siteSave'));
    expect(await screen.findByText('Utkal Mall II')).toBeVisible();
    expect(updateSite).toHaveBeenCalledWith('S1', expect.objectContaining({ client_name: 'Utkal Mall' }));
    expect(sites).toHaveBeenCalledTimes(2);
  });

  it('opens the roster from the card and does not reload on the way back', async () => {
    const { user, sites } = show([[aSite()]]);
    await user.click(within(await screen.findByTestId('site-S1')).getByText('Utkal Mall'));
    expect(await screen.findByTestId('rosterShift-P1-F1')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByTestId('site-S1');
    expect(sites).toHaveBeenCalledTimes(1);
  });

  it('shows the latest answer when an earlier one comes after it', async () => {
    const slow = deferred<Site[]>();
    const updateSite = vi.fn<SecurityApi['updateSite']>(() => Promise.resolve());
    const { user } = show([[aSite()], slow.promise, [aSite({ client_name: 'Newest' })]], { updateSite });
    await user.click(await screen.findByTestId('editSite-S1'));
    await user.click(await screen.findByTestId('siteSave'));
    await screen.findByTestId('site-S1');
    await user.click(screen.getByTestId('editSite-S1'));
    await user.click(await screen.findByTestId('siteSave'));
    expect(await screen.findByText('Newest')).toBeVisible();
    slow.resolve([aSite({ client_name: 'Stale' })]);
    await waitFor(() => expect(screen.getByText('Newest')).toBeVisible());
    expect(screen.queryByText('Stale')).toBeNull();
  });
});
