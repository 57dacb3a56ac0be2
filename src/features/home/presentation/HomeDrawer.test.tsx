import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { aMe } from '../../../testing/builders';
import { aMyProfile } from '../../registration/testing/builders';
import { FakePushMessaging } from '../../../testing/FakePushMessaging';
import { ApiException } from '../../../core/api/ApiException';
import { NoPushMessaging, type PushMessaging } from '../../../core/push/PushMessaging';
import type { Me } from '../../../core/auth/Me';
import { goBack, historyDepth, historySettled } from '../../../testing/history';
import { markScreens, renderHome, type HomeOptions } from '../testing/renderHome';

beforeEach(() => markScreens());
afterEach(() => vi.restoreAllMocks());

async function openDrawer(options: HomeOptions) {
  const home = renderHome(options);
  await userEvent.click(screen.getByRole('button', { name: options.lang === 'or' ? 'ମେନୁ' : 'Menu' }));
  return home;
}

const laborer = aMe({ roles: ['labour'] });
const admin = aMe({ roles: ['super_admin'], permissions: ['*'], isPlatform: true });

describe('the home drawer', () => {
  it('switches the whole home to Odia and back, and keeps the choice', async () => {
    const { themeController, prefs } = await openDrawer({ me: laborer, profile: aMyProfile() });
    const row = screen.getByRole('button', { name: /Language/ });
    expect(row).toHaveTextContent('English');

    await userEvent.click(row);
    expect(themeController.locale).toBe('or');
    expect(prefs.values.get('app.locale')).toBe('or');
    const odiaRow = screen.getByRole('button', { name: /ଭାଷା/ });
    expect(odiaRow).toHaveTextContent('ଓଡ଼ିଆ');
    expect(screen.getByTestId('signedInAs')).toHaveTextContent('labour ଭାବରେ ସାଇନ୍ ଇନ୍');
    // Behind the open drawer, so hidden from the accessibility tree for now.
    expect(screen.getByRole('button', { name: 'ମେନୁ', hidden: true })).toBeInTheDocument();

    await userEvent.click(odiaRow);
    expect(themeController.locale).toBe('en');
    expect(screen.getByTestId('signedInAs')).toHaveTextContent('Signed in as labour');
  });

  it('sets the palette and the dark mode, starting from the system mode as off', async () => {
    const home = renderHome({ me: laborer });
    await home.themeController.setThemeMode('system');
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    await userEvent.click(screen.getByRole('button', { name: 'Teal' }));
    expect(home.themeController.palette.id).toBe('teal');
    expect(screen.getByRole('button', { name: 'Teal' })).toHaveAttribute('aria-current', 'true');

    const dark = screen.getByRole('switch', { name: 'Dark mode' });
    expect(dark).not.toBeChecked();
    await userEvent.click(dark);
    expect(home.themeController.mode).toBe('dark');
    expect(home.prefs.values.get('theme.mode')).toBe('dark');
  });

  it.each<[string, Me, string[]]>([
    ['labour', laborer, ['hirer']],
    ['company', aMe({ roles: ['company'] }), ['labour', 'hirer']],
    ['contractor', aMe({ roles: ['contractor'] }), ['labour', 'hirer']],
    ['owner', aMe({ roles: ['owner'] }), ['labour']],
    ['shop', aMe({ roles: ['shop'] }), ['labour']],
  ])('lets a %s change their number and block whom they may', async (_role, me, kinds) => {
    await openDrawer({ me });
    expect(screen.getByTestId('changePhone')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('blocked'));
    expect(screen.getByTestId('openedScreen')).toHaveTextContent('openBlocked');
    expect(screen.getByTestId('openedScreen')).toHaveAttribute('data-args', JSON.stringify([kinds]));
  });

  it.each([
    ['super_admin', admin],
    ['user without roles', aMe({ roles: [], permissions: ['dashboard:view'], isPlatform: true })],
  ])('offers a %s neither a change of number nor a blocked list', async (_name, me) => {
    await openDrawer({ me });
    expect(screen.queryByTestId('blocked')).toBeNull();
    expect(screen.queryByTestId('changePhone')).toBeNull();
  });

  it.each([
    ['changeSecret', laborer, 'openChangeSecret', [false]],
    ['changeSecret', admin, 'openChangeSecret', [true]],
    ['sendFeedback', aMe({ roles: ['owner'] }), 'openFeedback', ['home:owner']],
    ['drawerBlankForms', laborer, 'openBlankForms', []],
  ])('opens %s with what that screen takes', async (key, me, screenId, args) => {
    await openDrawer({ me });
    await userEvent.click(screen.getByTestId(key));
    expect(screen.getByTestId('openedScreen')).toHaveTextContent(screenId);
    expect(screen.getByTestId('openedScreen')).toHaveAttribute('data-args', JSON.stringify(args));
  });

  it('is a named menu of list items whose "Dark mode" words flip the switch', async () => {
    const home = await openDrawer({ me: laborer, lang: 'or' });
    const drawer = screen.getByRole('dialog', { name: 'ମେନୁ' });
    for (const list of within(drawer).getAllByRole('list')) {
      for (const child of list.children) expect(child.tagName).toBe('LI');
    }
    await userEvent.click(within(drawer).getByText('ଡାର୍କ ମୋଡ୍'));
    expect(home.themeController.mode).toBe('dark');
  });

  it('closes on the back action and leaves the home as it was', async () => {
    await openDrawer({ me: laborer });
    await historySettled(1);
    await goBack();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Menu' })).toBeNull());
    expect(screen.getByTestId('signedInAs')).toBeVisible();
    expect(historyDepth()).toBe(0);
  });

  it('offers the test notification only with "users:manage"', async () => {
    await openDrawer({ me: aMe({ roles: ['platform_user'], permissions: ['labour:view'], isPlatform: true }) });
    expect(screen.queryByTestId('testPush')).toBeNull();
  });

  it.each<[string, PushMessaging | undefined, () => Promise<number>, string]>([
    ['without a push adapter', undefined, async () => 1, 'Notifications are not set up in this build.'],
    ['with the adapter that does nothing', NoPushMessaging, async () => 1, 'Notifications are not set up in this build.'],
    ['when it reaches two devices', new FakePushMessaging(), async () => 2, 'Sent to 2 device(s).'],
    ['when the backend refuses', new FakePushMessaging(), () => Promise.reject(new ApiException(403, 'FORBIDDEN', 'Not allowed.')), 'Not allowed.'],
    ['when the answer is unreadable', new FakePushMessaging(), () => Promise.reject(new TypeError('devices')), 'The test notification could not be sent.'],
  ])('answers the test notification %s', async (_name, pushMessaging, testPush, text) => {
    const { notify } = await openDrawer({ me: admin, pushMessaging, testPush });
    await userEvent.click(screen.getByTestId('testPush'));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(notify.test).toHaveBeenCalledTimes(pushMessaging?.isAvailable ? 1 : 0);
  });

  it('says where the test went in Odia', async () => {
    await openDrawer({ me: admin, pushMessaging: new FakePushMessaging(), testPush: async () => 3, lang: 'or' });
    await userEvent.click(screen.getByTestId('testPush'));
    expect(await screen.findByText('3ଟି ଡିଭାଇସକୁ ପଠାଗଲା।')).toBeInTheDocument();
  });

  it('signs out through the home\'s callback, with the drawer left open and no second tap while it runs', async () => {
    let finish!: () => void;
    const home = await openDrawer({ me: laborer });
    home.onSignOut.mockImplementation(() => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))));
    const signOut = screen.getByTestId('signOut');
    await userEvent.click(signOut);
    expect(home.onSignOut).toHaveBeenCalledTimes(1);
    expect(signOut).toBeVisible();
    expect(signOut).toHaveAttribute('aria-disabled', 'true');
    finish();
  });
});
