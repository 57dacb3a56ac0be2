import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { usePageStack } from '../../../common/layout/PageStack';
import { ApiException } from '../../../core/api/ApiException';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { renderWithApp } from '../../../testing/render';
import type { Site } from '../data/records';
import type { SecurityApi } from '../data/SecurityApi';
import { preloadSnackbarCode } from '../testing/preloadGuardDetails';
import { aSite } from '../testing/builders';
import { SiteEditorScreen } from './SiteEditorScreen';

const spot = { lat: 20.31, lng: 85.81 };

/** The editor pushed as the list pushes it; `closed` gives what it closed with. */
function open(operations: Partial<SecurityApi>, site?: Site, lang: 'en' | 'or' = 'en') {
  const closed = deferred<unknown>();
  const security = fakeApi<SecurityApi>('security', operations);
  function List() {
    const stack = usePageStack();
    useEffect(() => {
      void stack.push(<SiteEditorScreen security={security} site={site} mapPicker={() => Promise.resolve(spot)} />).then(closed.resolve);
    }, [stack]);
    return <p>list</p>;
  }
  renderWithApp(<List />, { lang });
  return { user: userEvent.setup({ delay: null }), closed: closed.promise };
}

const input = (key: string) => screen.getByTestId(key) as HTMLInputElement;

beforeAll(preloadSnackbarCode);

/** Puts the text in the field in place of what it holds, as a paste does (quicker than typing each key). */
async function enter(user: ReturnType<typeof userEvent.setup>, key: string, text: string) {
  await user.clear(input(key));
  await user.paste(text);
}

async function fillNew(user: ReturnType<typeof userEvent.setup>) {
  await screen.findByTestId('siteClient');
  await enter(user, 'siteClient', 'Utkal Mall');
  await enter(user, 'siteAddress', ' Jaydev Vihar ');
  await user.click(screen.getByTestId('pinMap'));
  await screen.findByText(/20\.31000, 85\.81000/);
  await enter(user, 'postName-0', 'Main gate');
  await enter(user, 'shiftName-0-0', 'Day');
}

describe('SiteEditorScreen', () => {
  it('opens a new site with one post of one default shift and no active switch', async () => {
    open({}, undefined, 'or');
    expect(await screen.findByRole('heading', { name: 'ସାଇଟ୍ ଯୋଡନ୍ତୁ' })).toBeVisible();
    expect([input('shiftName-0-0').value, input('shiftStart-0-0').value, input('shiftEnd-0-0').value, input('shiftNeeded-0-0').value]).toEqual(['', '08:00', '20:00', '1']);
    expect(screen.queryByTestId('siteActive')).toBeNull();
    expect(screen.queryByTestId('post-1')).toBeNull();
  });

  it('checks before it sends, then creates the site and closes with true', async () => {
    const createSite = vi.fn<SecurityApi['createSite']>(() => Promise.resolve());
    const { user, closed } = open({ createSite });
    await user.click(await screen.findByTestId('siteSave'));
    expect(screen.getByTestId('siteProblem')).toHaveTextContent('Client, address, the spot on the map and at least one post with a named shift are needed.');
    await fillNew(user);
    await enter(user, 'shiftStart-0-0', '8:00');
    await user.click(screen.getByTestId('siteSave'));
    expect(screen.getByTestId('siteProblem')).toHaveTextContent('Times are like 08:00 or 20:00.');
    expect(createSite).not.toHaveBeenCalled();

    await enter(user, 'shiftStart-0-0', '08:00');
    await user.click(screen.getByTestId('siteSave'));
    expect(await closed).toBe(true);
    expect(createSite).toHaveBeenCalledWith({
      client_name: 'Utkal Mall',
      address: 'Jaydev Vihar',
      location: spot,
      posts: [{ name: 'Main gate', shifts: [{ name: 'Day', start: '08:00', end: '20:00', guards_needed: 1 }] }],
      active: true,
    });
    expect(await screen.findByText('Site saved.')).toBeVisible();
  });

  it('updates an edited site under its id, with its switch and what it did not show unchanged', async () => {
    const updateSite = vi.fn<SecurityApi['updateSite']>(() => Promise.resolve());
    const site = aSite({ site_id: 'S2', pincode: '751002', supervisor_ids: ['L70'] });
    const { user, closed } = open({ updateSite }, site);
    expect(await screen.findByRole('heading', { name: 'Edit site' })).toBeVisible();
    expect(input('siteAddress').value).toBe('Jaydev Vihar, Bhubaneswar');
    await user.click(screen.getByTestId('siteActive'));
    await user.click(screen.getByTestId('siteSave'));
    expect(await closed).toBe(true);
    const [id, body] = updateSite.mock.calls[0]!;
    expect(id).toBe('S2');
    expect(body).toMatchObject({ active: false, pincode: '751002', supervisor_ids: ['L70'], location: { lat: 20.2961, lng: 85.8245 } });
    expect(body.posts).toEqual([
      {
        post_id: 'P1',
        name: 'Main gate',
        shifts: [
          { shift_id: 'F1', name: 'Day', start: '08:00', end: '20:00', guards_needed: 2 },
          { shift_id: 'F2', name: 'Night', start: '20:00', end: '08:00', guards_needed: 1 },
        ],
      },
    ]);
  });

  it('numbers posts and shifts by position: removing one moves the ones behind it up', async () => {
    const updateSite = vi.fn<SecurityApi['updateSite']>(() => Promise.resolve());
    const { user } = open({ updateSite }, aSite());
    await user.click(await screen.findByTestId('addShift-0'));
    expect([input('shiftStart-0-2').value, input('shiftEnd-0-2').value]).toEqual(['20:00', '08:00']);
    await enter(user, 'shiftName-0-2', 'Late');
    await user.click(screen.getByTestId('removeShift-0-0'));
    expect([input('shiftName-0-0').value, input('shiftName-0-1').value]).toEqual(['Night', 'Late']);
    expect(screen.queryByTestId('shiftName-0-2')).toBeNull();

    await user.click(screen.getByTestId('addPost'));
    await enter(user, 'postName-1', 'Store');
    await user.click(screen.getByTestId('removePost-0'));
    expect(input('postName-0').value).toBe('Store');
    expect(input('shiftName-0-0').value).toBe('');
    await user.click(screen.getByTestId('removePost-0'));
    await user.click(screen.getByTestId('siteSave'));
    expect(screen.getByTestId('siteProblem')).toHaveTextContent('Client, address, the spot on the map and at least one post with a named shift are needed.');
    expect(updateSite).not.toHaveBeenCalled();
  });

  it('takes digits only for the guards, typed or pasted', async () => {
    const { user } = open({});
    await user.clear(await screen.findByTestId('shiftNeeded-0-0'));
    await user.type(input('shiftNeeded-0-0'), '1a');
    await user.paste('-2 ');
    expect(input('shiftNeeded-0-0').value).toBe('12');
  });

  it.each([
    ['the backend refuses', new ApiException(422, 'BAD_SITE', 'The spot is outside India.'), 'The spot is outside India.'],
    ['something else fails', new TypeError('boom'), 'TypeError: boom'],
  ])('keeps the form and enables Save again when %s', async (_, error, text) => {
    const createSite = vi.fn<SecurityApi['createSite']>(() => Promise.reject(error));
    const { user } = open({ createSite });
    await fillNew(user);
    await user.click(screen.getByTestId('siteSave'));
    expect(await screen.findByText(text)).toBeVisible();
    await waitFor(() => expect(screen.getByTestId('siteSave')).toBeEnabled());
    expect(input('postName-0').value).toBe('Main gate');
  });

  it('disables Save while the save runs', async () => {
    const answer = deferred<void>();
    const { user, closed } = open({ createSite: () => answer.promise });
    await fillNew(user);
    await user.click(screen.getByTestId('siteSave'));
    expect(screen.getByTestId('siteSave')).toBeDisabled();
    answer.resolve();
    expect(await closed).toBe(true);
  });
});
