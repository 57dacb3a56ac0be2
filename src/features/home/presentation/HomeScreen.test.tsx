import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { aMe } from '../../../testing/builders';
import { aMyProfile } from '../../registration/testing/builders';
import { FakePushMessaging } from '../../../testing/FakePushMessaging';
import { ApiException } from '../../../core/api/ApiException';
import type { PushMessage } from '../../../core/push/PushMessaging';
import type { JsonObject } from '../../../lib/json';
import type { BillingApi } from '../../billing/data/BillingApi';
import { fakeBillingApi } from '../../billing/testing/fakeBillingApi';
import { aMembership } from '../../billing/testing/builders';
import { markScreens, renderHome } from '../testing/renderHome';
import { homeScreens, screenCode } from './homeScreens';
import type { Preloadable } from '../../../common/layout/lazyScreen';
import { useState } from 'react';
import { usePageStack } from '../../../common/layout/PageStack';
import { useOpen } from '../../../common/useOpen';
import { goBack } from '../../../testing/history';

beforeEach(() => markScreens());
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const cardLabels = () => within(screen.getByTestId('moduleGrid')).queryAllByRole('button').map((b) => b.textContent);

const LABOUR = ['Work offers', 'My work', 'My wages', 'My teams', 'My payslips', 'Ratings', 'Subscription', 'My location'];
const GUARD = [...LABOUR, 'My shifts', 'Guard details'];
const HIRER_HEAD = ['New work order', 'Work orders', 'My dashboard', 'VEK wallet', 'Ratings'];
const HIRER_TAIL = ['Nearby labor', 'My location', 'Subscription'];
const OWNER = [...HIRER_HEAD, 'Regular workers', 'Payslips', 'Pay together', ...HIRER_TAIL];
const CONTRACTOR = [...HIRER_HEAD, 'My team', 'Company requirements', 'Manpower company', 'Pay together', ...HIRER_TAIL];
const AGENCY = [...HIRER_HEAD, 'My team', 'Company requirements', 'Manpower company', 'Pay together', 'Find guards', 'Security sites', ...HIRER_TAIL];
const STAFF_ALL = [
  'Register labor', 'Search labor', 'Register hirer', 'Verification queue', 'Printable forms', 'Open work orders',
  'Team confirmations', 'Wage checks', 'Verify payments', 'Cash with me', 'Dashboard', 'Revenue', 'Settings',
];

const laborer = (profile: JsonObject = {}) => aMyProfile({ kind: 'labour', profile });
const hirer = (profile: JsonObject = {}) => aMyProfile({ kind: 'hirer', profile });
const staff = (roles: string[], permissions: string[]) => aMe({ roles, permissions, isPlatform: true });

describe("the cards' code", () => {
  it('comes in the background, one card after another in their order, each once', async () => {
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
    vi.stubGlobal('cancelIdleCallback', (id: number) => clearTimeout(id));
    Object.defineProperty(document, 'fonts', { configurable: true, value: { load: vi.fn(async () => []) } });
    const fetched: Preloadable[] = [];
    for (const code of new Set(Object.values(screenCode))) vi.spyOn(code!, 'preload').mockImplementation(async () => void fetched.push(code!));
    const view = renderHome({ me: aMe({ roles: ['owner'] }), profile: hirer(), fetchCardCode: true });
    try {
      // Nothing before the home has drawn and gone idle.
      expect(fetched).toEqual([]);
      // Regular workers and Payslips open screens of their own; Subscription is the last card.
      await waitFor(() => expect(fetched.at(-1)).toBe(screenCode.openSubscription));
      expect(fetched[0]).toBe(screenCode.openNewOrder);
      expect(fetched).toHaveLength(OWNER.length);
      // The faces: the home's weights before the cards, the bolder ones after them.
      await waitFor(() => expect(document.fonts.load).toHaveBeenCalledWith('700 1em "Noto Sans"', 'A₹'));
      expect(vi.mocked(document.fonts.load).mock.calls.map(([font]) => font)).toEqual(['400 1em "Noto Sans"', '500 1em "Noto Sans"', '600 1em "Noto Sans"', '700 1em "Noto Sans"']);
      expect(new Set(fetched).size).toBe(fetched.length);
    } finally {
      view.unmount();
      vi.unstubAllGlobals();
      Reflect.deleteProperty(document, 'fonts');
    }
  });
});

describe('the module grid', () => {
  it.each([
    ['a labourer without skills', aMe({ roles: ['labour'] }), laborer(), LABOUR],
    ['a labourer whose skills are no list', aMe({ roles: ['labour'] }), laborer({ skills: 'security_guard' }), LABOUR],
    ['a labourer with "armed_guard" among the skills', aMe({ roles: ['labour'] }), laborer({ skills: ['mason', 'armed_guard'] }), GUARD],
    ['a company', aMe({ roles: ['company'] }), hirer(), ['Requirements for contractors', ...OWNER]],
    ['an owner', aMe({ roles: ['owner'] }), hirer(), OWNER],
    ['a shop', aMe({ roles: ['shop', 'labour'] }), hirer(), OWNER],
    ['a building contractor', aMe({ roles: ['contractor'] }), hirer({ contractor_kind: 'building_contractor', services: ['security'] }), CONTRACTOR],
    ['a manpower company of other trades', aMe({ roles: ['contractor'] }), hirer({ contractor_kind: 'manpower_company', services: ['mason'] }), CONTRACTOR],
    ['a security agency', aMe({ roles: ['contractor'] }), hirer({ contractor_kind: 'manpower_company', services: ['security'] }), AGENCY],
    ['a contractor without a registry record', aMe({ roles: ['contractor'], isPlatform: true }), undefined, AGENCY],
    ['a super_admin with "*"', staff(['super_admin'], ['*']), undefined, STAFF_ALL],
    ['a platform_admin with "*"', staff(['platform_admin'], ['*']), undefined, STAFF_ALL],
    ['a platform_user with "*"', staff(['platform_user'], ['*']), undefined, STAFF_ALL.slice(0, -1)],
    ['a platform_user without permissions', staff(['platform_user'], []), undefined, []],
    ['a platform_user with "labour:verify" alone', staff(['platform_user'], ['labour:verify']), undefined, ['Verification queue']],
    ['a platform_user with "hirer:verify" alone', staff(['platform_user'], ['hirer:verify']), undefined, ['Verification queue']],
    ['a platform_user with "labour:register" alone', staff(['platform_user'], ['labour:register']), undefined, ['Register labor', 'Printable forms']],
    ['a platform_user with "hirer:register" alone', staff(['platform_user'], ['hirer:register']), undefined, ['Register hirer', 'Printable forms']],
    [
      'a platform_user who assigns orders and collects cash',
      staff(['platform_user'], ['workorder:assign', 'payment:collect_cash']),
      undefined,
      ['Open work orders', 'Team confirmations', 'Wage checks', 'Cash with me'],
    ],
    ['a user without roles', staff([], ['dashboard:view']), undefined, ['Dashboard', 'Settings']],
  ])('shows %s exactly their cards', (_name, me, profile, expected) => {
    renderHome({ me, profile });
    expect(cardLabels()).toEqual(expected);
  });

  it.each([
    [['labour'], 'Signed in as labour', 'labour ଭାବରେ ସାଇନ୍ ଇନ୍'],
    [[], 'Signed in as super_admin', 'super_admin ଭାବରେ ସାଇନ୍ ଇନ୍'],
  ])('names the home role %j as it stands, in both languages', (roles, en, or) => {
    const view = renderHome({ me: aMe({ roles }) });
    expect(screen.getByTestId('signedInAs')).toHaveTextContent(en);
    view.unmount();
    renderHome({ me: aMe({ roles }), lang: 'or' });
    expect(screen.getByTestId('signedInAs')).toHaveTextContent(or);
  });

  it.each([
    [599, 2],
    [600, 3],
    [1023, 3],
    [1024, 4],
  ])('lays the cards out at a width of %i in %i columns', (width, columns) => {
    const wide = window.innerWidth;
    window.innerWidth = width;
    try {
      renderHome({ me: aMe(), profile: laborer() });
      expect(getComputedStyle(screen.getByTestId('moduleGrid')).gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
    } finally {
      window.innerWidth = wide;
    }
  });

  it('pushes the screen of a tapped card, with the arguments it takes', async () => {
    renderHome({ me: aMe({ roles: ['owner'] }), profile: hirer() });
    await userEvent.click(screen.getByRole('button', { name: 'Regular workers' }));
    const page = screen.getByTestId('openedScreen');
    expect(page).toHaveTextContent('openRegulars');
    expect(page).toHaveAttribute('data-args', JSON.stringify([]));
  });

  it('lets a page pushed under a home page open an entry by name, and says when that page closed', async () => {
    function Details() {
      const openWallet = useOpen('openWallet');
      const [shown, setShown] = useState('wallet not opened');
      return (
        <button onClick={() => void openWallet().then(() => setShown('wallet closed'))}>
          {shown}
        </button>
      );
    }
    function Regulars() {
      const stack = usePageStack();
      return <button onClick={() => void stack.push(<Details />)}>Details</button>;
    }
    vi.mocked(homeScreens.openRegulars).mockImplementation(() => <Regulars />);
    const user = userEvent.setup();
    renderHome({ me: aMe({ roles: ['owner'] }), profile: hirer() });
    await user.click(screen.getByRole('button', { name: 'Regular workers' }));
    await user.click(screen.getByRole('button', { name: 'Details' }));
    await user.click(screen.getByRole('button', { name: 'wallet not opened' }));
    expect(screen.getByTestId('openedScreen')).toHaveTextContent('openWallet');
    await goBack();
    expect(await screen.findByRole('button', { name: 'wallet closed' })).toBeVisible();
  });

  it('shows a readable message instead of the home for a role it does not know', async () => {
    const { onSignOut } = renderHome({ me: aMe({ roles: ['inspector', 'labour'] }) });
    expect(screen.getByRole('alert')).toHaveTextContent('This account has the role "inspector"');
    expect(screen.queryByTestId('moduleGrid')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    expect(onSignOut).toHaveBeenCalledTimes(1);
  });
});

describe('the panels above the cards', () => {
  it.each([
    ['without "available"', {}, true],
    ['with "available" false', { available: false }, false],
    ['with an "available" that is no boolean', { available: 'no' }, true],
  ])('starts the availability switch of a labour record %s', (_name, profile, on) => {
    renderHome({ me: aMe(), profile: laborer(profile) });
    expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(on);
  });

  it('saves availability through the registry API of the container, and flips back when that fails', async () => {
    const { registry } = renderHome({
      me: aMe(),
      profile: laborer(),
      setAvailability: () => Promise.reject(new ApiException(0, 'NETWORK', 'Could not reach VEK. Check the internet and try again.')),
    });
    await userEvent.click(screen.getByRole('switch'));
    expect(registry.setAvailability).toHaveBeenCalledWith(false);
    expect(await screen.findByText('Could not reach VEK. Check the internet and try again.')).toBeInTheDocument();
    expect(screen.getByRole('switch')).toBeChecked();
  });

  it('gives a hirer no availability switch', () => {
    renderHome({ me: aMe({ roles: ['owner'] }), profile: hirer() });
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it.each([
    ['a labourer', laborer({ status: 'PENDING_VERIFICATION' }), false],
    ['a hirer', hirer({ status: 'PENDING_VERIFICATION' }), true],
  ])('tells %s waiting for verification, with the hirer line only for hirers', (_name, profile, hirerLine) => {
    renderHome({ me: aMe({ roles: [profile.kind === 'hirer' ? 'owner' : 'labour'] }), profile });
    const note = screen.getByTestId('waitingVerification');
    expect(note).toHaveTextContent('Waiting for verification. VEK staff will check your details soon.');
    expect(note.textContent?.includes('Work orders open after verification.')).toBe(hirerLine);
  });

  it('shows no waiting note for a verified record', () => {
    renderHome({ me: aMe(), profile: laborer({ status: 'ACTIVE' }) });
    expect(screen.queryByTestId('waitingVerification')).toBeNull();
  });

  const lapsed = (): BillingApi => fakeBillingApi({ mine: vi.fn(async () => aMembership({ status: 'LAPSED' })) });

  it('shows the membership banner to members, and "Renew" opens the subscription', async () => {
    renderHome({ me: aMe(), profile: laborer(), billingApi: lapsed() });
    await userEvent.click(await screen.findByTestId('renew'));
    expect(screen.getByTestId('openedScreen')).toHaveTextContent('openSubscription');
  });

  it('never asks about a membership for platform staff', () => {
    const billingApi = lapsed();
    renderHome({ me: staff(['super_admin'], ['*']), billingApi });
    expect(billingApi.mine).not.toHaveBeenCalled();
  });
});

describe('"Cash with me"', () => {
  it.each([
    ['the amount held', async () => ({ in_hand: 1350 }), '₹1350 not yet handed over'],
    ['nothing held', async () => ({ in_hand: 0 }), '₹0 not yet handed over'],
    ['the backend message of a failure', () => Promise.reject(new ApiException(403, 'FORBIDDEN', 'You may not collect cash.')), 'You may not collect cash.'],
    ['its own text for an answer without a whole number', async () => ({ in_hand: '1350' }), 'The cash in hand could not be read.'],
  ])('shows %s in a snack bar', async (_name, cashInHand, text) => {
    const { containerBilling } = renderHome({ me: aMe({ userId: 'u-cashier', roles: ['platform_user'], permissions: ['payment:collect_cash'], isPlatform: true }), cashInHand });
    await userEvent.click(screen.getByRole('button', { name: 'Cash with me' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(containerBilling.cashInHand).toHaveBeenCalledWith('u-cashier');
    expect(screen.queryByTestId('openedScreen')).toBeNull();
  });

  it('says it in Odia', async () => {
    renderHome({ me: staff(['super_admin'], ['*']), cashInHand: async () => ({ in_hand: 75 }), lang: 'or' });
    await userEvent.click(screen.getByRole('button', { name: 'ମୋ ପାଖରେ ନଗଦ' }));
    expect(await screen.findByText('₹75 ଏପର୍ଯ୍ୟନ୍ତ ଜମା ହୋଇନି')).toBeInTheDocument();
  });
});

describe('push messages', () => {
  const opened = () => screen.queryByTestId('openedScreen');
  /** The screen that was pushed, with the arguments after the context; null when none was. */
  const openedScreen = () => {
    const page = opened();
    return page && { id: page.textContent, args: JSON.parse(page.getAttribute('data-args') ?? '[]') as unknown };
  };

  it.each<[string, Partial<PushMessage> & { type: string }, string | null, unknown[]]>([
    ['offer', { type: 'offer', id: '9' }, 'openOffers', []],
    ['order', { type: 'order' }, 'openDay', []],
    ['queue', { type: 'queue' }, 'openQueueOrders', []],
    ['wages', { type: 'wages' }, 'openMyWages', []],
    ['wage_queue', { type: 'wage_queue' }, 'openWageQueue', []],
    ['wallet', { type: 'wallet' }, 'openWallet', []],
    ['security_roster', { type: 'security_roster' }, 'openSites', []],
    ['duty', { type: 'duty' }, 'openMyShifts', []],
    ['pay with the order id', { type: 'pay', id: 'WO-7' }, 'openPayLabor', ['WO-7']],
    ['pay without an id', { type: 'pay' }, 'openPayLabor', ['']],
    ['an unknown type', { type: 'promo', id: '1' }, null, []],
    ['a type named like an object member', { type: 'constructor' }, null, []],
    ['a type in other letter case', { type: 'Offer' }, null, []],
  ])('follows an opened %s message', (_name, message, screenId, args) => {
    const push = new FakePushMessaging();
    renderHome({ me: aMe(), profile: laborer(), pushMessaging: push });
    act(() => push.open(message));
    expect(openedScreen()).toEqual(screenId === null ? null : { id: screenId, args });
  });

  it.each([
    ['labour', ['hirer:verify'], 'openPerson'],
    ['hirer', ['labour:view'], 'openPerson'],
    ['labour', ['*'], 'openPerson'],
    ['labour', ['labour:verify', 'dashboard:view'], null],
    ['hirer', [], null],
  ])('opens a %s record for a user with %j', (type, permissions, screenId) => {
    const push = new FakePushMessaging();
    renderHome({ me: staff(['platform_user'], permissions), pushMessaging: push });
    act(() => push.open({ type, id: 'L17' }));
    expect(openedScreen()).toEqual(screenId === null ? null : { id: screenId, args: [type, 'L17'] });
  });

  it('follows the launch message at once', async () => {
    const push = new FakePushMessaging({ launch: { type: 'duty', id: '' } });
    renderHome({ me: aMe(), profile: laborer({ skills: ['security_guard'] }), pushMessaging: push });
    expect(await screen.findByTestId('openedScreen')).toHaveTextContent('openMyShifts');
  });

  it('drops a launch message that arrives after the home has gone, and stops listening', async () => {
    const push = new FakePushMessaging();
    let launch!: (m: PushMessage) => void;
    push.launchMessage = () => new Promise((resolve) => (launch = resolve));
    const view = renderHome({ me: aMe(), profile: laborer(), pushMessaging: push });
    // The page stack stays; only the home goes.
    view.rerender(<p>signed out</p>);
    expect(push.foreground.listenerCount + push.opened.listenerCount).toBe(0);
    await act(async () => launch({ type: 'offer', id: '' }));
    expect(homeScreens.openOffers).not.toHaveBeenCalled();
    expect(opened()).toBeNull();
  });

  it('shows a foreground message as a banner that stays until "Open" follows it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const push = new FakePushMessaging();
    renderHome({ me: aMe(), profile: laborer(), pushMessaging: push });
    act(() => push.receive({ type: 'offer', id: '5', title: 'New work', body: 'Mason, 2 days' }));
    act(() => vi.advanceTimersByTime(60_000));
    const banner = screen.getByTestId('pushBanner');
    expect(banner).toHaveTextContent('New work');
    expect(banner).toHaveTextContent('Mason, 2 days');
    expect(opened()).toBeNull();
    await user.click(within(banner).getByRole('button', { name: 'Open' }));
    expect(opened()).toHaveTextContent('openOffers');
    await waitFor(() => expect(screen.queryByTestId('pushBanner')).toBeNull());
  });

  it('shows a banner over a page opened from the home', async () => {
    const push = new FakePushMessaging();
    renderHome({ me: aMe(), profile: laborer(), pushMessaging: push });
    act(() => push.open({ type: 'wages', id: '' }));
    expect(opened()).toHaveTextContent('openMyWages');
    act(() => push.receive({ type: 'offer', id: '5', title: 'New work' }));
    expect(screen.getByTestId('pushBanner')).toBeVisible();
  });

  it('queues a banner behind the snack bar showing, and starts its 6 s when it shows', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const push = new FakePushMessaging();
    renderHome({ me: staff(['super_admin'], ['*']), cashInHand: async () => ({ in_hand: 75 }), pushMessaging: push });
    await user.click(screen.getByRole('button', { name: 'Cash with me' }));
    await screen.findByText('₹75 not yet handed over');
    act(() => push.receive({ type: 'test', body: 'Test notification' }));
    expect(screen.queryByTestId('pushBanner')).toBeNull();

    // The snack bar's 4 s, then its way out.
    act(() => vi.advanceTimersByTime(4_000));
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByTestId('pushBanner')).toHaveTextContent('Test notification');
    act(() => vi.advanceTimersByTime(5_800));
    expect(screen.getByTestId('pushBanner')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(300));
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByTestId('pushBanner')).toBeNull();
  });

  it('lets the user dismiss a banner without following it, and then shows the next one', async () => {
    const push = new FakePushMessaging();
    renderHome({ me: aMe(), profile: laborer(), pushMessaging: push });
    act(() => {
      push.receive({ type: 'wages', title: 'Wage paid' });
      push.receive({ type: 'offer', title: 'New work' });
    });
    await userEvent.click(within(screen.getByTestId('pushBanner')).getByRole('button', { name: 'Dismiss' }));
    await waitFor(() => expect(screen.getByTestId('pushBanner')).toHaveTextContent('New work'));
    expect(opened()).toBeNull();
  });

  it('shows a "test" banner without "Open" for 6 s', () => {
    vi.useFakeTimers();
    const push = new FakePushMessaging();
    renderHome({ me: aMe(), profile: laborer(), pushMessaging: push });
    act(() => push.receive({ type: 'test', body: 'Test notification' }));
    expect(within(screen.getByTestId('pushBanner')).queryByRole('button', { name: 'Open' })).toBeNull();
    act(() => vi.advanceTimersByTime(5_900));
    expect(screen.getByTestId('pushBanner')).toHaveTextContent('Test notification');
    act(() => vi.advanceTimersByTime(200));
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByTestId('pushBanner')).toBeNull();
  });

  it('does nothing on "Open" of a profile message the user may not see', async () => {
    const push = new FakePushMessaging();
    renderHome({ me: aMe(), profile: laborer(), pushMessaging: push });
    act(() => push.receive({ type: 'labour', id: 'L17', title: 'New labourer' }));
    await userEvent.click(within(screen.getByTestId('pushBanner')).getByRole('button', { name: 'Open' }));
    await waitFor(() => expect(screen.queryByTestId('pushBanner')).toBeNull());
    expect(opened()).toBeNull();
  });
});
