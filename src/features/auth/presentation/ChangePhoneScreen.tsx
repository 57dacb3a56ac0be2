// A signed-in user asks for a new mobile number. Nothing changes at once: staff call the
// new number and confirm it first.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { useAction } from '../../../common/useAction';
import type { AuthApi } from '../../../core/auth/AuthApi';
import { useT } from '../../../l10n/LocaleContext';
import { acceptPhoneInput, tenDigitPhone } from '../domain/newPhone';
import { ErrorLine } from '../../../common/widgets/LoadView';

export interface ChangePhoneScreenProps {
  authApi: AuthApi;
}

export function ChangePhoneScreen({ authApi }: ChangePhoneScreenProps) {
  const t = useT();
  const { scheme } = useTheme();
  const [phone, setPhone] = useState('');
  const { busy, message: error, setMessage: setError, run: submit, isShown } = useAction();
  const [sent, setSent] = useState(false);

  const send = async () => {
    const digits = tenDigitPhone(phone);
    if (digits === undefined) {
      setError(t('Enter a 10-digit mobile number.', '10 ଅଙ୍କର ମୋବାଇଲ ନମ୍ବର ଲେଖନ୍ତୁ।'));
      return;
    }
    await submit(async () => {
      await authApi.requestPhoneChange(digits);
      if (isShown()) setSent(true);
    });
  };

  return (
    <PageScaffold title={t('Change mobile number', 'ମୋବାଇଲ ନମ୍ବର ବଦଳାନ୍ତୁ')} maxWidth={420}>
      {sent ? (
        <Box
          data-testid="phoneChangeSent"
          role="status"
          sx={{ p: 2, borderRadius: 3, bgcolor: scheme.primaryContainer, color: scheme.onPrimaryContainer }}
        >
          <Typography variant="body1">
            {t(
              'Sent. VEK staff will call your new number soon. After they confirm, sign in with the new number.',
              'ପଠାଗଲା। VEK କର୍ମଚାରୀ ଶୀଘ୍ର ନୂଆ ନମ୍ବରକୁ ଫୋନ୍ କରିବେ। ସେମାନେ ନିଶ୍ଚିତ କଲା ପରେ ନୂଆ ନମ୍ବରରେ ସାଇନ୍ ଇନ୍ କରନ୍ତୁ।',
            )}
          </Typography>
        </Box>
      ) : (
        <Stack spacing={2}>
          <Typography variant="body1">
            {t(
              'Enter your new mobile number. VEK staff will call it and check it is you (name, Labor Code, last 4 digits of Aadhaar). Until then, keep signing in with your current number. Your work, payments and ratings stay the same.',
              'ଆପଣଙ୍କ ନୂଆ ମୋବାଇଲ ନମ୍ବର ଲେଖନ୍ତୁ। VEK କର୍ମଚାରୀ ଫୋନ୍ କରି ଯାଞ୍ଚ କରିବେ (ନାମ, ଶ୍ରମିକ କୋଡ, ଆଧାରର ଶେଷ 4 ଅଙ୍କ)। ସେ ପର୍ଯ୍ୟନ୍ତ ବର୍ତ୍ତମାନ ନମ୍ବରରେ ସାଇନ୍ ଇନ୍ କରନ୍ତୁ। ଆପଣଙ୍କ କାମ, ଦେୟ ଓ ରେଟିଂ ସେହିପରି ରହେ।',
            )}
          </Typography>
          <TextField
            fullWidth
            type="tel"
            label={t('New mobile number', 'ନୂଆ ମୋବାଇଲ ନମ୍ବର')}
            value={phone}
            onChange={(e) => setPhone(acceptPhoneInput(e.target.value))}
            autoComplete="tel"
            slotProps={{ htmlInput: { 'data-testid': 'newPhone', inputMode: 'tel' } }}
          />
          <ErrorLine text={error} variant="body2" testId="phoneError" />
          <Button variant="contained" data-testid="sendPhoneChange" disabled={busy} onClick={() => void send()} sx={{ minHeight: 48 }}>
            {t('Send', 'ପଠାନ୍ତୁ')}
          </Button>
        </Stack>
      )}
    </PageScaffold>
  );
}
