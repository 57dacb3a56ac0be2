// The root's first page: follows the session and shows sign-in, a spinner while the user
// loads, the registration form for a user without a registry record, or the home.
import { startTransition, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useContainer } from '../../../core/api/container';
import { authApiProvider, sessionManagerProvider } from '../../../core/api/providers';
import { ApiException } from '../../../core/api/ApiException';
import type { Me } from '../../../core/auth/Me';
import type { SessionState } from '../../../core/auth/SessionManager';
import type { Branding } from '../../../core/branding/Branding';
import { pushServiceProvider } from '../../../core/push/NotifyApi';
import { errorMessage } from '../../../common/useLoad';
import { useStillShown } from '../../../common/useStillShown';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { registryApiProvider } from '../../registration/data/RegistryApi';
import type { MyProfile } from '../../registration/data/MyProfile';
import { registrationKind } from '../domain/registrationKind';
import { registrationForm } from './registrationRoute';
import { SignInScreen } from './SignInScreen';

export interface AuthGateProps {
  homeBuilder: (me: Me, profile: MyProfile | undefined) => ReactNode;
  branding: Branding;
  /** Fetches the home's code ahead: while the user types the secret, and beside each load of the user. */
  preloadHome?: () => void;
}

interface GateState {
  /** None until the session is restored. */
  session?: SessionState;
  me?: Me;
  profile?: MyProfile;
  needsRegistration: boolean;
  /** The message of the last failed load. */
  error?: string;
  /**
   * Retrying may not help, so sign-out is offered too: the failure was no backend answer,
   * or a 401 (the backend no longer knows the session but did not say it was revoked).
   */
  offerSignOut: boolean;
  /** Restoring the session failed for another reason than a refused refresh. */
  restoreError?: string;
}

const EMPTY: GateState = { needsRegistration: false, offerSignOut: false };

export function AuthGate({ homeBuilder, branding, preloadHome }: AuthGateProps) {
  const container = useContainer();
  const t = useT();
  const language = useLanguage();
  // The restore that start-up began may have answered already: the first frame then shows its screen.
  const [restored] = useState(() => container.read(sessionManagerProvider).takeRestored());
  const [state, setState] = useState<GateState>(() => (restored ? { ...EMPTY, session: restored } : EMPTY));
  const isShown = useStillShown();
  // Moves on with every session state, so a load started for an earlier one is dropped.
  const epoch = useRef(0);
  const streamed = useRef(false);
  const languageRef = useRef(language);

  useEffect(() => {
    languageRef.current = language;
  }, [language]);

  const load = useCallback(async () => {
    const mine = epoch.current;
    const current = () => isShown() && mine === epoch.current;
    setState((s) => ({ ...s, error: undefined, offerSignOut: false }));
    // The home mostly follows: its code loads beside the user's record, not after it.
    preloadHome?.();
    try {
      const me = await container.read(authApiProvider).me();
      let profile: MyProfile | undefined;
      if (!me.isPlatform) profile = await container.read(registryApiProvider).myProfile();
      if (!current()) return;
      setState((s) => ({ ...s, me, profile, needsRegistration: !me.isPlatform && profile === undefined }));
      // Not waited for: registration of the device never holds up the screen.
      void container.read(pushServiceProvider).start(languageRef.current);
    } catch (error) {
      if (!current()) return;
      const offerSignOut = !(error instanceof ApiException) || error.status === 401;
      setState((s) => ({ ...s, error: errorMessage(error), offerSignOut }));
    }
  }, [container, isShown, preloadHome]);

  const onState = useCallback(
    (session: SessionState) => {
      if (!isShown()) return;
      epoch.current += 1;
      setState({ ...EMPTY, session });
      if (session === 'signedIn') void load();
    },
    [load, isShown],
  );

  const restore = useCallback(async () => {
    setState((s) => ({ ...s, restoreError: undefined }));
    try {
      const session = await container.read(sessionManagerProvider).restore();
      // A state from the stream is newer than what the store said at start. The screen it
      // chooses renders in slices, as the app's first render does.
      if (!streamed.current) startTransition(() => onState(session));
    } catch (error) {
      if (isShown() && !streamed.current) setState((s) => ({ ...s, restoreError: errorMessage(error) }));
    }
  }, [container, onState, isShown]);

  useEffect(() => {
    const unsubscribe = container.read(sessionManagerProvider).states.subscribe((session) => {
      streamed.current = true;
      onState(session);
    });
    if (restored === undefined) void restore();
    else if (restored === 'signedIn') void load();
    return () => {
      unsubscribe();
    };
  }, [container, onState, restore, restored, load]);

  const signOut = useCallback(async () => {
    // The device removal goes out while the tokens are still valid.
    await container.read(pushServiceProvider).stop();
    await container.read(sessionManagerProvider).signOut();
  }, [container]);

  // After a failed restore the stored session is of no use; dropping it locally leads to sign-in.
  const signInAgain = useCallback(async () => {
    try {
      await container.read(sessionManagerProvider).signOut({ revoke: false });
    } catch {
      onState('signedOut');
    }
  }, [container, onState]);

  if (state.session === 'signedOut') {
    return (
      <SignInScreen
        authApi={container.read(authApiProvider)}
        sessionManager={container.read(sessionManagerProvider)}
        branding={branding}
        onTypingSecret={preloadHome}
      />
    );
  }

  if (state.session === 'signedIn' && state.error !== undefined) {
    return (
      <GateMessage message={state.error}>
        <Button variant="outlined" data-testid="tryAgain" sx={{ minHeight: 48 }} onClick={() => void load()}>
          {t('Try again', 'ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ')}
        </Button>
        {state.offerSignOut && (
          <Button data-testid="signOut" sx={{ minHeight: 48 }} onClick={() => void signOut()}>
            {t('Sign out', 'ସାଇନ୍ ଆଉଟ୍')}
          </Button>
        )}
      </GateMessage>
    );
  }

  if (state.session === 'signedIn' && state.me) {
    if (!state.needsRegistration) return homeBuilder(state.me, state.profile);
    return registrationForm({ ...registrationKind(state.me), onRegistered: load, onSignOut: signOut });
  }

  if (state.session === undefined && state.restoreError !== undefined) {
    return (
      <GateMessage message={state.restoreError}>
        <Button variant="outlined" data-testid="tryAgain" sx={{ minHeight: 48 }} onClick={() => void restore()}>
          {t('Try again', 'ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ')}
        </Button>
        <Button data-testid="signIn" sx={{ minHeight: 48 }} onClick={() => void signInAgain()}>
          {t('Sign in', 'ସାଇନ୍ ଇନ୍ କରନ୍ତୁ')}
        </Button>
      </GateMessage>
    );
  }

  if (state.session === undefined) return <RestoreSpinner />;

  return (
    <Centred>
      <CircularProgress />
    </Centred>
  );
}

// The restore mostly answers within a frame or two: its spinner waits a moment, so that
// the first thing painted is the screen the answer chooses and no spinner flashes first.
const RESTORE_SPINNER_DELAY_MS = 500;

function RestoreSpinner() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), RESTORE_SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return shown ? (
    <Centred>
      <CircularProgress />
    </Centred>
  ) : null;
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        p: 3,
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

function GateMessage({ message, children }: { message: string; children: ReactNode }) {
  return (
    <Centred>
      <Typography role="alert" data-testid="gateError" sx={{ maxWidth: 420 }}>
        {message}
      </Typography>
      <Box sx={{ mt: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>{children}</Box>
    </Centred>
  );
}
