// The root screen: theme, language and branding for every page, the gate as first page.
import { Suspense, useEffect, useMemo, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { AppTheme } from './core/theme/AppTheme';
import { useThemeSnapshot, type ThemeController } from './core/theme/ThemeController';
import type { Branding } from './core/branding/Branding';
import { ContainerScope, type Container } from './core/api/container';
import { pushMessagingProvider, sessionManagerProvider } from './core/api/providers';
import { pushServiceProvider } from './core/push/NotifyApi';
import { LocaleProvider } from './l10n/LocaleContext';
import { PageStackProvider, usePageStack } from './common/layout/PageStack';
import { SnackbarProvider, preloadSnackbar } from './common/widgets/Snackbars';
import { ErrorBoundary } from './common/widgets/ErrorBoundary';
import { AuthGate } from './features/auth/presentation/AuthGate';
import { lazyScreen } from './common/layout/lazyScreen';
import { PageSpinner } from './common/layout/PageSpinner';
import type { Me } from './core/auth/Me';
import type { MyProfile } from './features/registration/data/MyProfile';

// The home and everything it opens load after the first screen: while the user types
// the secret on the sign-in screen (with the snack bar the signed-in screens use), so
// that the home follows "Sign in" without a wait.
const loadHome = () => import('./features/home/presentation/HomeScreen');
const HomeScreen = lazyScreen(loadHome, 'SignedInHome');
let homeRequested = false;
function preloadHome(): void {
  if (homeRequested) return;
  homeRequested = true;
  preloadSnackbar();
  loadHome().catch(() => {
    homeRequested = false; // the home's own load shows the failure; a later keystroke tries again
  });
}

export interface VekAppProps {
  themeController: ThemeController;
  branding: Branding;
  container: Container;
}

export function VekApp({ themeController, branding, container }: VekAppProps) {
  const snapshot = useThemeSnapshot(themeController);
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)');
  const dark = snapshot.mode === 'dark' || (snapshot.mode === 'system' && prefersDark);
  const theme = useMemo(
    () => (dark ? AppTheme.dark(snapshot.palette) : AppTheme.light(snapshot.palette)),
    [dark, snapshot.palette],
  );

  useEffect(() => {
    document.title = branding.appName;
  }, [branding.appName]);

  useEffect(() => {
    document.documentElement.lang = snapshot.locale;
  }, [snapshot.locale]);

  const onSignOut = useMemo(
    () => async () => {
      // The device removal goes out while the tokens are still valid.
      await container.read(pushServiceProvider).stop();
      await container.read(sessionManagerProvider).signOut({ revoke: true });
    },
    [container],
  );

  const homeBuilder = useMemo(
    () => (me: Me, profile: MyProfile | undefined): ReactNode => (
      <HomeScreen
        themeController={themeController}
        branding={branding}
        me={me}
        profile={profile}
        onSignOut={onSignOut}
        pushMessaging={container.read(pushMessagingProvider)}
      />
    ),
    [themeController, branding, onSignOut, container],
  );

  return (
    <ContainerScope container={container}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <LocaleProvider locale={snapshot.locale}>
          <ErrorBoundary lang={snapshot.locale}>
            <SnackbarProvider>
              <PageStackProvider>
                <ClosePagesOnSignOut container={container} />
                <Suspense fallback={<PageSpinner />}>
                  <AuthGate homeBuilder={homeBuilder} branding={branding} preloadHome={preloadHome} />
                </Suspense>
              </PageStackProvider>
            </SnackbarProvider>
          </ErrorBoundary>
        </LocaleProvider>
      </ThemeProvider>
    </ContainerScope>
  );
}

/** Pages opened from the home belong to the session: they close when it ends. */
function ClosePagesOnSignOut({ container }: { container: Container }) {
  const stack = usePageStack();
  useEffect(
    () =>
      container.read(sessionManagerProvider).states.subscribe((state) => {
        if (state === 'signedOut') stack.reset();
      }),
    [container, stack],
  );
  return null;
}
