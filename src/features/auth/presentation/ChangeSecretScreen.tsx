// A signed-in user changes the PIN or password, giving the current one first.
import { useState } from 'react';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { useAction } from '../../../common/useAction';
import { usePage } from '../../../common/layout/PageStack';
import { useSnackbar } from '../../../common/widgets/Snackbars';
import type { AuthApi } from '../../../core/auth/AuthApi';
import { useL10n, useT } from '../../../l10n/LocaleContext';
import { secretProblem } from '../domain/secretRules';
import { SecretFields, newSecretEntry } from './SecretField';
import { ErrorLine } from '../../../common/widgets/LoadView';

export interface ChangeSecretScreenProps {
  authApi: AuthApi;
  /** A staff account, which may only choose a password. */
  staff: boolean;
}

export function ChangeSecretScreen({ authApi, staff }: ChangeSecretScreenProps) {
  const t = useT();
  const l10n = useL10n();
  const page = usePage();
  const snackbar = useSnackbar();
  const [current, setCurrent] = useState('');
  const [entry, setEntry] = useState(() => newSecretEntry(staff));
  const { busy, message: error, setMessage: setError, run: submit, isShown } = useAction();

  const save = async () => {
    // Spaces count: they may be part of a password.
    if (current === '') {
      setError(t('Required', 'ଆବଶ୍ୟକ'));
      return;
    }
    const problem = secretProblem(l10n, entry.secret, entry.again, entry.pinMode, staff);
    if (problem !== undefined) {
      setError(problem);
      return;
    }
    await submit(async () => {
      await authApi.changePassword(current, entry.secret);
      snackbar.show(t('Saved. Sign in with your new PIN or password from now on.', 'ସେଭ୍ ହେଲା। ଏଣିକି ନୂଆ PIN ବା ପାସୱାର୍ଡରେ ସାଇନ୍ ଇନ୍ କରନ୍ତୁ।'));
      if (isShown()) page?.pop();
    });
  };

  return (
    <PageScaffold title={t('Change PIN or password', 'PIN ବା ପାସୱାର୍ଡ ବଦଳାନ୍ତୁ')} maxWidth={420}>
      <Stack spacing={2}>
        <TextField
          fullWidth
          type="password"
          label={t('Current PIN or password', 'ବର୍ତ୍ତମାନର PIN ବା ପାସୱାର୍ଡ')}
          value={current}
          onChange={(e) => setCurrent(e.target.value)}
          autoComplete="current-password"
          slotProps={{ htmlInput: { 'data-testid': 'currentSecret', autoCapitalize: 'none', spellCheck: false } }}
        />
        <SecretFields staff={staff} entry={entry} onChange={setEntry} secretKey="secret" againKey="secretAgain" />
        <ErrorLine text={error} variant="body2" testId="error" />
        <Button variant="contained" data-testid="save" disabled={busy} onClick={() => void save()} sx={{ minHeight: 48 }}>
          {t('Save', 'ସେଭ୍ କରନ୍ତୁ')}
        </Button>
      </Stack>
    </PageScaffold>
  );
}
