// The screen shown while signed out: a login and a PIN or password, plus the ways to
// sign up and to ask for a call back after forgetting the PIN.
import { useRef, useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { LightTextField } from '../../../common/widgets/LightTextField';
import { LazyTooltip } from '../../../common/widgets/LazyTooltip';
import { ErrorLine } from '../../../common/widgets/ErrorLine';
import Abc from '@mui/icons-material/Abc';
import Dialpad from '@mui/icons-material/Dialpad';
import { usePageStack } from '../../../common/layout/PageStack';
import { useDialogs } from '../../../common/widgets/Dialogs';
import { useSnackbar } from '../../../common/widgets/Snackbars';
import { retryOnce } from '../../../common/layout/onDemand';
import { UNREACHABLE } from '../../../core/api/ApiException';
import type { AuthApi } from '../../../core/auth/AuthApi';
import type { SessionManager } from '../../../core/auth/SessionManager';
import { BrandLogo } from '../../../core/branding/BrandLogo';
import type { Branding } from '../../../core/branding/Branding';
import { localPreferences, type Preferences } from '../../../platform/preferences';
import { useT } from '../../../l10n/LocaleContext';
import { openNewPassword } from './newPasswordRoute';
import { openSignUp } from './signUpRoute';
import { useAction } from '../../../common/useAction';
import { mobileOrAsTyped } from '../../../l10n/digits';

/** The keyboard of the last sign-in that returned tokens: true for letters. */
export const LETTERS_PREFERENCE = 'signin_letters';

export interface SignInScreenProps {
  authApi: AuthApi;
  sessionManager: SessionManager;
  branding: Branding;
  /** The device's plain preferences; tests hand in their own. */
  preferences?: Preferences;
  /** Runs as the user types the secret: the next screen's code can load meanwhile. */
  onTypingSecret?: () => void;
}

function storedLetters(preferences: Preferences): boolean {
  try {
    return preferences.getBool(LETTERS_PREFERENCE) ?? false;
  } catch {
    return false; // unreadable preferences keep the numeric keyboard
  }
}

export function SignInScreen({ authApi, sessionManager, branding, preferences = localPreferences, onTypingSecret }: SignInScreenProps) {
  const t = useT();
  const stack = usePageStack();
  const dialogs = useDialogs();
  const snackbar = useSnackbar();
  const [login, setLogin] = useState('');
  const [secret, setSecret] = useState('');
  const [letters, setLetters] = useState(() => storedLetters(preferences));
  const { busy, message: error, setMessage: setError, run, isBusy, isShown } = useAction();
  const secretRef = useRef<HTMLInputElement>(null);

  // The dialogs load on first use; most sign-ins never need them. Without their code the
  // snack bar says so and offers to try again.
  const askForPinReset = (typed: string): Promise<void> =>
    retryOnce(() => import('./ForgotPinDialogs')).then(
      (dialogsCode) => dialogsCode.askForPinReset(dialogs, authApi, typed, isShown),
      () => {
        if (isShown()) snackbar.show(UNREACHABLE, { action: { label: t('Try again', 'ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ'), onClick: () => void askForPinReset(typed) } });
      },
    );

  const toggleKeyboard = () => {
    const input = secretRef.current;
    const hadFocus = input !== null && document.activeElement === input;
    setLetters((l) => !l);
    if (hadFocus) {
      // A focused field keeps its keyboard; refocusing opens the one of the new mode.
      input.blur();
      requestAnimationFrame(() => {
        if (isShown()) secretRef.current?.focus();
      });
    }
  };

  const signIn = async () => {
    // A pasted "+91 94370 12345" signs in as its ten digits; a username stays as typed.
    const trimmed = mobileOrAsTyped(login);
    if (isBusy() || trimmed === '' || secret === '') return;
    const answered = await run(async () => {
      const outcome = await authApi.signIn(trimmed, secret);
      if (outcome.tokens && isShown()) {
        try {
          preferences.setBool(LETTERS_PREFERENCE, letters);
        } catch {
          // Only a convenience: a full or blocked store changes nothing else.
        }
        // Still busy meanwhile: the gate replaces this screen once the session starts.
        await sessionManager.signedIn(outcome.tokens);
      }
      return outcome;
    });
    if (!answered.ok || !isShown()) return;
    const outcome = answered.answer;
    if (outcome.tokens) return;
    if (outcome.session !== undefined) {
      await openNewPassword(stack, { authApi, sessionManager, login: trimmed, session: outcome.session, staff: outcome.staff });
      return;
    }
    // Outside the backend's contract: nobody is signed in, so say so instead of doing nothing.
    setError(t('VEK did not sign you in. Please try again.', 'VEK ସାଇନ୍ ଇନ୍ କରିପାରିଲା ନାହିଁ। ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ।'));
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    void signIn();
  };

  const keyboardLabel = letters ? t('Type numbers (PIN)', 'ସଂଖ୍ୟା ଲେଖନ୍ତୁ (PIN)') : t('Type letters (password)', 'ଅକ୍ଷର ଲେଖନ୍ତୁ (ପାସୱାର୍ଡ)');

  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflowY: 'auto',
        boxSizing: 'border-box',
        pt: 'max(24px, env(safe-area-inset-top))',
        pb: 'max(24px, env(safe-area-inset-bottom))',
        pl: 'max(24px, env(safe-area-inset-left))',
        pr: 'max(24px, env(safe-area-inset-right))',
        bgcolor: 'background.default',
      }}
    >
      <Box
        component="form"
        noValidate
        onSubmit={onSubmit}
        sx={{ width: '100%', maxWidth: 420, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center', mb: 1 }}>
          <BrandLogo branding={branding} height={56} />
        </Box>
        <LightTextField
          label={t('Mobile number or username', 'ମୋବାଇଲ ନମ୍ବର କିମ୍ବା ୟୁଜରନେମ')}
          value={login}
          onChange={setLogin}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
              e.preventDefault();
              secretRef.current?.focus();
            }
          }}
          autoComplete="username"
          htmlInput={{ 'data-testid': 'login', enterKeyHint: 'next', autoCapitalize: 'none', spellCheck: false }}
        />
        <LightTextField
          label={t('Password or PIN', 'ପାସୱାର୍ଡ କିମ୍ବା PIN')}
          value={secret}
          onChange={(text) => {
            setSecret(text);
            onTypingSecret?.();
          }}
          type="password"
          autoComplete="current-password"
          inputRef={secretRef}
          htmlInput={{ 'data-testid': 'password', inputMode: letters ? 'text' : 'numeric', enterKeyHint: 'go' }}
          endAdornment={
            <InputAdornment position="end">
              <LazyTooltip title={keyboardLabel}>
                <IconButton
                  data-testid="keyboardToggle"
                  aria-label={keyboardLabel}
                  onClick={toggleKeyboard}
                  // Keeps the focus in the field, so the switch knows the keyboard was open.
                  onMouseDown={(e) => e.preventDefault()}
                  edge="end"
                  sx={{ width: 48, height: 48 }}
                >
                  {letters ? <Dialpad /> : <Abc />}
                </IconButton>
              </LazyTooltip>
            </InputAdornment>
          }
        />
        <ErrorLine text={error} variant="body2" testId="error" />
        <Button
          type="submit"
          variant="contained"
          data-testid="signIn"
          disabled={busy}
          aria-label={t('Sign in', 'ସାଇନ୍ ଇନ୍ କରନ୍ତୁ')}
          sx={{ minHeight: 48 }}
        >
          {busy ? <CircularProgress size={20} thickness={4.4} color="inherit" /> : t('Sign in', 'ସାଇନ୍ ଇନ୍ କରନ୍ତୁ')}
        </Button>
        <Button
          variant="text"
          data-testid="createAccount"
          sx={{ minHeight: 48 }}
          onClick={() => void openSignUp(stack, { authApi, sessionManager })}
        >
          {t('New here? Create an account', 'ନୂଆ? ଆକାଉଣ୍ଟ ଖୋଲନ୍ତୁ')}
        </Button>
        <Button
          variant="text"
          data-testid="forgotPin"
          sx={{ minHeight: 48 }}
          onClick={() => void askForPinReset(mobileOrAsTyped(login))}
        >
          {t('Forgot PIN or password?', 'PIN ବା ପାସୱାର୍ଡ ଭୁଲିଗଲେ?')}
        </Button>
      </Box>
    </Box>
  );
}
