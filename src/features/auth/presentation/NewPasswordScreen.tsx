// After a sign-in with a first-time PIN or a temporary password the backend asks for a
// secret of the user's own; this screen collects it and signs the user in.
import { useState } from 'react';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import type { AuthApi } from '../../../core/auth/AuthApi';
import type { SessionManager } from '../../../core/auth/SessionManager';
import { useL10n, useT } from '../../../l10n/LocaleContext';
import { secretProblem } from '../domain/secretRules';
import { SecretFields, newSecretEntry } from './SecretField';
import { useSignInSubmit } from './useSignInSubmit';
import { ErrorLine } from '../../../common/widgets/LoadView';

export interface NewPasswordScreenProps {
  authApi: AuthApi;
  sessionManager: SessionManager;
  /** The login of the sign-in attempt, trimmed; sent back unchanged and never shown. */
  login: string;
  /** The challenge text of the sign-in answer. */
  session: string;
  staff: boolean;
}

export function NewPasswordScreen({ authApi, sessionManager, login, session, staff }: NewPasswordScreenProps) {
  const t = useT();
  const l10n = useL10n();
  const [entry, setEntry] = useState(() => newSecretEntry(staff));
  const { busy, message: error, setMessage: setError, signInWith } = useSignInSubmit(sessionManager);

  const save = async () => {
    const problem = secretProblem(l10n, entry.secret, entry.again, entry.pinMode, staff);
    if (problem !== undefined) {
      setError(problem);
      return;
    }
    await signInWith(() => authApi.newPassword(login, entry.secret, session));
  };

  return (
    <PageScaffold title={staff ? t('Set your own password', 'ନିଜ ପାସୱାର୍ଡ ସେଟ୍ କରନ୍ତୁ') : t('Choose your PIN or password', 'ଆପଣଙ୍କ PIN ବା ପାସୱାର୍ଡ ବାଛନ୍ତୁ')} maxWidth={420}>
      <Stack spacing={2}>
        <Typography variant="body1">
          {staff
            ? t(
                'You signed in with a temporary password. Choose your own to continue.',
                'ଆପଣ ଅସ୍ଥାୟୀ ପାସୱାର୍ଡରେ ସାଇନ୍ ଇନ୍ କରିଛନ୍ତି। ଆଗକୁ ଯିବା ପାଇଁ ନିଜର ପାସୱାର୍ଡ ବାଛନ୍ତୁ।',
              )
            : t(
                'You signed in with a first-time PIN or temporary password. Choose your own to continue.',
                'ଆପଣ ପ୍ରଥମ ଥର PIN ବା ଅସ୍ଥାୟୀ ପାସୱାର୍ଡରେ ସାଇନ୍ ଇନ୍ କଲେ। ଆଗକୁ ଯିବାକୁ ନିଜର ବାଛନ୍ତୁ।',
              )}
        </Typography>
        <SecretFields staff={staff} entry={entry} onChange={setEntry} secretKey="newPassword" againKey="newPasswordAgain" />
        <ErrorLine text={error} variant="body2" testId="error" />
        <Button variant="contained" data-testid="save" disabled={busy} onClick={() => void save()} sx={{ minHeight: 48 }}>
          {t('Save and continue', 'ସେଭ୍ କରି ଆଗକୁ ଯାଆନ୍ତୁ')}
        </Button>
      </Stack>
    </PageScaffold>
  );
}
