// Creates an account: what the user is, a name, a mobile number and a PIN or password.
// On success the user is signed in and the gate carries on with registration.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import type { AuthApi } from '../../../core/auth/AuthApi';
import type { SessionManager } from '../../../core/auth/SessionManager';
import { useL10n, useT } from '../../../l10n/LocaleContext';
import { secretProblem } from '../domain/secretRules';
import { SecretFields, newSecretEntry } from './SecretField';
import { useSignInSubmit } from './useSignInSubmit';
import { ErrorLine } from '../../../common/widgets/LoadView';
import { mobileOrAsTyped } from '../../../l10n/digits';

export interface SignUpScreenProps {
  authApi: AuthApi;
  sessionManager: SessionManager;
}

/** The roles one may sign up as, in the order offered; staff accounts are made elsewhere. */
export const SIGN_UP_ROLES = [
  { code: 'labour', en: 'Labor (worker)', or: 'ଶ୍ରମିକ' },
  { code: 'contractor', en: 'Contractor', or: 'ଠିକାଦାର' },
  { code: 'company', en: 'Company', or: 'କମ୍ପାନୀ' },
  { code: 'shop', en: 'Shop / small business', or: 'ଦୋକାନ / ଛୋଟ ବ୍ୟବସାୟ' },
  { code: 'owner', en: 'Owner (individual)', or: 'ମାଲିକ (ବ୍ୟକ୍ତିଗତ)' },
] as const;

export function SignUpScreen({ authApi, sessionManager }: SignUpScreenProps) {
  const t = useT();
  const l10n = useL10n();
  const [role, setRole] = useState<string>('labour');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [entry, setEntry] = useState(() => newSecretEntry(false));
  const { busy, message: error, setMessage: setError, signInWith } = useSignInSubmit(sessionManager);

  const create = async () => {
    const problem = secretProblem(l10n, entry.secret, entry.again, entry.pinMode, false);
    if (problem !== undefined) {
      setError(problem);
      return;
    }
    // A PIN goes as the password too, exactly as typed.
    await signInWith(() => authApi.signUp(name.trim(), entry.secret, mobileOrAsTyped(phone), role));
  };

  return (
    <PageScaffold title={t('Create account', 'ଆକାଉଣ୍ଟ ଖୋଲନ୍ତୁ')} maxWidth={480}>
      <Stack spacing={2}>
        <Typography variant="button" component="h2" id="signUpRole">
          {t('I am', 'ମୁଁ ଜଣେ')}
        </Typography>
        <Box role="group" aria-labelledby="signUpRole" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {SIGN_UP_ROLES.map((r) => {
            const selected = r.code === role;
            return (
              <Chip
                key={r.code}
                data-testid={`role-${r.code}`}
                label={t(r.en, r.or)}
                color={selected ? 'primary' : 'default'}
                variant={selected ? 'filled' : 'outlined'}
                aria-pressed={selected}
                onClick={() => setRole(r.code)}
                sx={{ minHeight: 48, borderRadius: 2 }}
              />
            );
          })}
        </Box>
        {role === 'labour' && (
          <Typography variant="caption" color="text.secondary" data-testid="studentHint">
            Students (ITI, Diploma, Degree): choose Labor, then Student on the next screen.
          </Typography>
        )}
        <TextField
          fullWidth
          label={t('Your name', 'ଆପଣଙ୍କ ନାମ')}
          value={name}
          onChange={(e) => setName(e.target.value)}
          autoComplete="name"
          slotProps={{ htmlInput: { 'data-testid': 'name' } }}
        />
        <TextField
          fullWidth
          type="tel"
          label={t('Mobile number', 'ମୋବାଇଲ ନମ୍ବର')}
          value={phone}
          onChange={(e) => setPhone(e.target.value)}
          autoComplete="tel"
          slotProps={{ htmlInput: { 'data-testid': 'phone', inputMode: 'tel' } }}
        />
        <SecretFields staff={false} entry={entry} onChange={setEntry} secretKey="pin" againKey="pinAgain" />
        <ErrorLine text={error} variant="body2" testId="error" />
        <Button variant="contained" data-testid="create" disabled={busy} onClick={() => void create()} sx={{ minHeight: 48 }}>
          {t('Create account', 'ଆକାଉଣ୍ଟ ଖୋଲନ୍ତୁ')}
        </Button>
      </Stack>
    </PageScaffold>
  );
}
