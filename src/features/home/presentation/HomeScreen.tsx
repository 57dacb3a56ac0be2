// The hub of a signed-in user: the role's module cards, a labourer's availability, the
// waiting note and the membership banner; it also follows push messages while it is open.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import MenuIcon from '@mui/icons-material/Menu';
import { useContainer, type Provider } from '../../../core/api/container';
import { ApiException } from '../../../core/api/ApiException';
import type { Me } from '../../../core/auth/Me';
import { UnknownRole, type Role } from '../../../core/auth/Role';
import type { Branding } from '../../../core/branding/Branding';
import type { ThemeController } from '../../../core/theme/ThemeController';
import type { PushMessage, PushMessaging } from '../../../core/push/PushMessaging';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { tr } from '../../../l10n/AppLocalizations';
import { rupees } from '../../../l10n/numbers';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { usePageStack } from '../../../common/layout/PageStack';
import { useResponsive } from '../../../common/layout/responsive';
import { useSnackbar } from '../../../common/widgets/Snackbars';
import { StatusChip } from '../../../common/widgets/StatusChip';
import { isJsonObject } from '../../../lib/json';
import { useStillShown } from '../../../common/useStillShown';
import { useAction } from '../../../common/useAction';
import type { ScreenContext, ScreenEntry, ScreenName } from '../../../common/screens';
import { useProvideOpen, type OpenScreen } from '../../../common/useOpen';
import type { MyProfile } from '../../registration/data/MyProfile';
import { registryApiProvider } from '../../registration/data/RegistryApi';
import { billingApiProvider, type BillingApi } from '../../billing/data/BillingApi';
import { SubscriptionBanner } from '../../billing/screens';
import { studentPanel } from '../../registration/screens';
import { AvailabilitySwitch } from './AvailabilitySwitch';
import { ModuleCard } from './ModuleCard';
import { HomeDrawer } from './HomeDrawer';
import { showPushBanner } from './PushBanner';
import { homeRoleOf, modulesFor, type HomeModule } from './homeModules';
import { homeScreens, pushRoutes, screenCode } from './homeScreens';
import { preloadWhenIdle } from '../../../common/layout/preloadWhenIdle';
import { loadFaces } from '../../../core/theme/fonts';

export interface HomeScreenProps {
  themeController: ThemeController;
  branding: Branding;
  me: Me;
  profile?: MyProfile;
  onSignOut: () => unknown;
  pushMessaging?: PushMessaging;
  billingApi?: BillingApi;
  /** Fetch the code of the cards' screens while the home is idle (the app does; tests of the home need not). */
  fetchCardCode?: boolean;
}

type RoleResult = { role: Role } | { unknown: string };

function initialRole(me: Me): RoleResult {
  try {
    return { role: homeRoleOf(me) };
  } catch (error) {
    if (error instanceof UnknownRole) return { unknown: me.roles[0] ?? '' };
    throw error;
  }
}

export function HomeScreen(props: HomeScreenProps) {
  // Fixed at first use: the cards, the "Signed in as" line and the drawer all follow it.
  const [role] = useState(() => initialRole(props.me));
  if ('unknown' in role) return <UnknownRoleScreen appName={props.branding.appName} code={role.unknown} onSignOut={props.onSignOut} />;
  return <RoleHome {...props} role={role.role} />;
}

/** The home as the app opens it, with the container's billing API: read here so that billing's code stays out of the first screen. */
export function SignedInHome(props: Omit<HomeScreenProps, 'billingApi'>) {
  const container = useContainer();
  return <HomeScreen {...props} billingApi={container.read(billingApiProvider)} fetchCardCode />;
}

function RoleHome({ themeController, branding, me, profile, onSignOut, pushMessaging, billingApi, fetchCardCode = false, role }: HomeScreenProps & { role: Role }) {
  const t = useT();
  const lang = useLanguage();
  const container = useContainer();
  const stack = usePageStack();
  const snackbar = useSnackbar();
  const { isMobile, gridColumns } = useResponsive();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const isShown = useStillShown();

  const ctx: ScreenContext = {
    container,
    me,
    branding,
    themeController,
    role,
    lang,
    push: (page: ReactNode) => stack.push(page),
    open: (name, ...args) => stack.push((homeScreens[name] as ScreenEntry<typeof args>)(ctx, ...args)),
    // The two dashboards take the home's own billing API, not the container's.
    handedOver: <T,>(provider: Provider<T>) => ((provider as Provider<unknown>) === billingApiProvider ? (billingApi as T | undefined) : undefined),
  };
  // Push listeners outlive a render; they read the context of the latest one.
  const ctxRef = useRef(ctx);
  ctxRef.current = ctx;
  // Any page or dialog under the home opens entries by name through `useOpen`.
  const openByName = useCallback<OpenScreen>((name, ...args) => ctxRef.current.open(name, ...args), []);
  useProvideOpen(openByName);

  const followPush = (message: PushMessage) => {
    if (!isShown()) return;
    // A map, not an object's members: a type such as "constructor" must match nothing.
    pushRoutes.get(message.type)?.(ctxRef.current, message);
  };
  const followRef = useRef(followPush);
  followRef.current = followPush;

  useEffect(() => {
    if (!pushMessaging) return;
    let active = true;
    const offForeground = pushMessaging.foreground.subscribe((message) => {
      if (isShown()) showPushBanner(snackbar, message, ctxRef.current.lang, (m) => followRef.current(m));
    });
    const offOpened = pushMessaging.opened.subscribe((message) => followRef.current(message));
    pushMessaging.launchMessage().then(
      (message) => {
        if (message && active) followRef.current(message);
      },
      () => undefined,
    );
    return () => {
      active = false;
      offForeground();
      offOpened();
    };
  }, [pushMessaging, snackbar, isShown]);

  // The card stays usable while the figure is read; its snack bar shows whatever happens meanwhile.
  const cash = useAction({ busy: false, report: 'snackbar', reportAfterClose: true });
  const showCashInHand = () =>
    cash.run(
      async () => {
        const inHand = (await container.read(billingApiProvider).cashInHand(me.userId)).in_hand;
        if (typeof inHand !== 'number' || !Number.isInteger(inHand)) throw new TypeError('in_hand is not a whole number');
        return inHand;
      },
      {
        success: (inHand) => tr(ctxRef.current.lang, `${rupees(inHand)} not yet handed over`, `${rupees(inHand)} ଏପର୍ଯ୍ୟନ୍ତ ଜମା ହୋଇନି`),
        failure: (error) =>
          error instanceof ApiException ? error.message : tr(ctxRef.current.lang, 'The cash in hand could not be read.', 'ହାତରେ ଥିବା ନଗଦ ପଢ଼ାଯାଇପାରିଲା ନାହିଁ।'),
      },
    );

  const tap = (module: HomeModule) => {
    const { screen } = module;
    if (screen === undefined) void showCashInHand();
    else void ctx.open(screen);
  };

  const labor = profile?.kind === 'labour';
  const available = profile?.profile.available;
  const student = profile?.profile.student;
  const modules = modulesFor(role, me, profile, lang);

  // After the home's own reads have gone out, the cards' code and the faces their screens
  // write in come in the background, so a tap waits only for the screen's data. The cards
  // change only with the profile.
  const cardScreens = modules.map((module) => module.screen).join();
  useEffect(() => {
    if (!fetchCardCode) return;
    const cards = cardScreens.split(',').map((name) => (name === '' ? undefined : screenCode[name as ScreenName]));
    // ₹ in the home's own weights first (it is small), the bolder faces of figures last.
    const odia = lang === 'or';
    return preloadWhenIdle([{ preload: () => loadFaces([400, 500], odia) }, ...cards, { preload: () => loadFaces([600, 700], odia) }]);
  }, [fetchCardCode, cardScreens, lang]);

  return (
    <PageScaffold
      title={branding.appName}
      padding={isMobile ? 2 : 3}
      leading={
        <IconButton edge="start" color="inherit" aria-label={t('Menu', 'ମେନୁ')} onClick={() => setDrawerOpen(true)} sx={{ mr: 1, width: 48, height: 48 }}>
          <MenuIcon />
        </IconButton>
      }
    >
      <Typography variant="h6" component="p" data-testid="signedInAs">
        {t(`Signed in as ${role}`, `${role} ଭାବରେ ସାଇନ୍ ଇନ୍`)}
      </Typography>
      <Stack spacing={1} sx={{ mt: 1 }}>
        {labor && (
          <AvailabilitySwitch
            available={typeof available === 'boolean' ? available : true}
            onChanged={(value) => container.read(registryApiProvider).setAvailability(value)}
          />
        )}
        {labor && profile.isStudent && studentPanel(ctx, isJsonObject(student) ? { ...student } : {})}
        {profile?.waitingForVerification && (
          <Card data-testid="waitingVerification" sx={{ p: 2 }}>
            <StatusChip
              kind="warning"
              text={t(
                'Waiting for verification. VEK staff will check your details soon.',
                'ଯାଞ୍ଚ ପାଇଁ ଅପେକ୍ଷା। VEK କର୍ମଚାରୀ ଶୀଘ୍ର ଆପଣଙ୍କ ବିବରଣୀ ଯାଞ୍ଚ କରିବେ।',
              )}
            />
            {profile.kind === 'hirer' && (
              <Typography variant="body2" sx={{ mt: 1 }}>
                {t(
                  'You can look around and see labor nearby. Work orders open after verification.',
                  'ଆପଣ ଆପ୍ ଦେଖିପାରିବେ ଓ ନିକଟସ୍ଥ ଶ୍ରମିକ ଦେଖିପାରିବେ। ଯାଞ୍ଚ ପରେ କାମ ଅର୍ଡର ଖୋଲିବ।',
                )}
              </Typography>
            )}
          </Card>
        )}
        {billingApi && !me.isPlatform && <SubscriptionBanner billingApi={billingApi} onOpenSubscription={() => ctx.open('openSubscription')} />}
      </Stack>
      <Box
        data-testid="moduleGrid"
        sx={{ mt: 2, display: 'grid', gridTemplateColumns: `repeat(${gridColumns}, minmax(0, 1fr))`, gap: '12px' }}
      >
        {modules.map((module) => (
          <Box key={module.id} sx={{ aspectRatio: '1.25' }}>
            <ModuleCard icon={module.icon} label={module.label} onTap={() => tap(module)} />
          </Box>
        ))}
      </Box>
      <HomeDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} ctx={ctx} onSignOut={onSignOut} pushMessaging={pushMessaging} />
    </PageScaffold>
  );
}

function UnknownRoleScreen({ appName, code, onSignOut }: { appName: string; code: string; onSignOut: () => unknown }) {
  const t = useT();
  const { busy, run } = useAction();
  return (
    <PageScaffold title={appName} maxWidth={420}>
      <Stack spacing={2} sx={{ py: 6, alignItems: 'center', textAlign: 'center' }}>
        <Typography variant="body1" role="alert">
          {t('This account has the role "', 'ଏହି ଆକାଉଣ୍ଟର ଭୂମିକା "')}
          <bdi>{code}</bdi>
          {t(
            '", which this version of VEK does not know. Sign out and ask VEK staff to check your account.',
            '" VEK ର ଏହି ସଂସ୍କରଣ ଜାଣେ ନାହିଁ। ସାଇନ୍ ଆଉଟ୍ କରି VEK କର୍ମଚାରୀଙ୍କୁ ଆପଣଙ୍କ ଆକାଉଣ୍ଟ ଯାଞ୍ଚ କରିବାକୁ କୁହନ୍ତୁ।',
          )}
        </Typography>
        <Button
          variant="outlined"
          data-testid="signOut"
          disabled={busy}
          onClick={() => void run(async () => onSignOut())}
        >
          {t('Sign out', 'ସାଇନ୍ ଆଉଟ୍')}
        </Button>
      </Stack>
    </PageScaffold>
  );
}
