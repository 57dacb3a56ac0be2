// Renders the home as the root would, with fakes for what it reads, and replaces every
// screen it can open with a marker page that names the screen and its arguments.
import type { ReactNode } from 'react';
import { renderWithApp } from '../../../testing/render';
import { override } from '../../../core/api/container';
import type { Me } from '../../../core/auth/Me';
import { Branding } from '../../../core/branding/Branding';
import { ThemeController, useThemeSnapshot } from '../../../core/theme/ThemeController';
import type { PushMessaging } from '../../../core/push/PushMessaging';
import { notifyApiProvider, type NotifyApi } from '../../../core/push/NotifyApi';
import { LocaleProvider } from '../../../l10n/LocaleContext';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import type { JsonObject } from '../../../lib/json';
import type { Preferences } from '../../../platform/preferences';
import { registryApiProvider, type RegistryApi } from '../../registration/data/RegistryApi';
import type { MyProfile } from '../../registration/data/MyProfile';
import { billingApiProvider, type BillingApi } from '../../billing/data/BillingApi';
import type { Membership } from '../../billing/data/records';
import { HomeScreen } from '../presentation/HomeScreen';
import type { ScreenContext, ScreenName } from '../../../common/screens';
import { homeScreens } from '../presentation/homeScreens';
import { fakeApi } from '../../../testing/fakeApi';

/** The preferences the theme controller writes, kept in a map the test can read. */
export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();
  getString(key: string) {
    return this.values.get(key);
  }
  setString(key: string, value: string) {
    this.values.set(key, value);
  }
  getBool() {
    return undefined;
  }
  setBool() {}
}

/** Every entry of the screen table pushes `<div data-testid="openedScreen">` naming itself. */
export function markScreens() {
  for (const key of Object.keys(homeScreens) as ScreenName[]) {
    vi.spyOn(homeScreens, key).mockImplementation(((_ctx: ScreenContext, ...args: unknown[]) => (
      <div data-testid="openedScreen" data-args={JSON.stringify(args)}>
        {key}
      </div>
    )) as never);
  }
}

function FollowLocale({ controller, children }: { controller: ThemeController; children: ReactNode }) {
  const { locale } = useThemeSnapshot(controller);
  return <LocaleProvider locale={locale}>{children}</LocaleProvider>;
}

export interface HomeOptions {
  me: Me;
  profile?: MyProfile;
  pushMessaging?: PushMessaging;
  /** The home's own billing API (the banner); absent when not given. */
  billingApi?: BillingApi;
  lang?: LanguageCode;
  /** What "Cash with me" reads from the container. */
  cashInHand?: () => Promise<JsonObject>;
  setAvailability?: (available: boolean) => Promise<void>;
  testPush?: () => Promise<number>;
  fetchCardCode?: boolean;
}

export function renderHome(options: HomeOptions) {
  const prefs = new MemoryPreferences();
  const themeController = new ThemeController(prefs);
  if (options.lang) void themeController.setLocale(options.lang);
  const onSignOut = vi.fn(async () => undefined);
  const registry = { setAvailability: vi.fn(options.setAvailability ?? (async () => undefined)) };
  const containerBilling = { mine: vi.fn(async (): Promise<Membership> => ({ plan: { name: { values: {} }, prices: {} }, payments: [] })), cashInHand: vi.fn(options.cashInHand ?? (async () => ({ in_hand: 0 }))) };
  const notify = { register: vi.fn(), remove: vi.fn(), test: vi.fn(options.testPush ?? (async () => 1)) };
  const view = renderWithApp(
    <FollowLocale controller={themeController}>
      <HomeScreen
        themeController={themeController}
        branding={Branding.defaults}
        me={options.me}
        profile={options.profile}
        onSignOut={onSignOut}
        pushMessaging={options.pushMessaging}
        billingApi={options.billingApi}
        fetchCardCode={options.fetchCardCode}
      />
    </FollowLocale>,
    {
      overrides: [
        override(registryApiProvider, fakeApi<RegistryApi>('RegistryApi', registry)),
        // Cash in hand may be any answer here: the home checks the amount it shows itself too.
        override(billingApiProvider, fakeApi<BillingApi>('BillingApi', containerBilling as unknown as Partial<BillingApi>)),
        override(notifyApiProvider, notify as NotifyApi),
      ],
    },
  );
  return { ...view, themeController, prefs, onSignOut, registry, containerBilling, notify };
}
