// "Forgot PIN or password?": ask for a call back, then say what happens next.
import { useRef, useState } from 'react';
import Button from '@mui/material/Button';
import { AppDialog } from '../../../common/widgets/AppDialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import type { DialogApi, CloseFn } from '../../../common/widgets/Dialogs';
import { errorMessage } from '../../../common/useLoad';
import { useStillShown } from '../../../common/useStillShown';
import type { AuthApi } from '../../../core/auth/AuthApi';
import { useT } from '../../../l10n/LocaleContext';
import { mobileOrAsTyped } from '../../../l10n/digits';

/**
 * Runs the flow with the login field's text (already trimmed) as the first guess of the
 * number. `stillShown` tells whether the screen that started it is still there.
 */
export async function askForPinReset(dialogs: DialogApi, authApi: AuthApi, login: string, stillShown: () => boolean) {
  const sent = await dialogs.open<boolean>((close) => <ResetPinDialog authApi={authApi} initialPhone={login} close={close} />);
  if (sent !== true || !stillShown()) return;
  await dialogs.open<void>((close) => <ResetRequestedDialog close={close} />);
}

function ResetPinDialog({ authApi, initialPhone, close }: { authApi: AuthApi; initialPhone: string; close: CloseFn<boolean> }) {
  const t = useT();
  const [phone, setPhone] = useState(initialPhone);
  const [error, setError] = useState<string>();
  const isShown = useStillShown();
  // The button stays enabled, but a tap while the request runs asks for no second call.
  const sending = useRef(false);

  const send = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      // The number is not checked here: the backend decides, even for an empty one.
      await authApi.forgotPin(mobileOrAsTyped(phone));
    } catch (e) {
      if (isShown()) setError(errorMessage(e));
      return;
    } finally {
      sending.current = false;
    }
    if (isShown()) close(true);
  };

  return (
    <AppDialog onClose={() => close(false)} aria-labelledby="resetPinTitle" fullWidth maxWidth="xs">
      <DialogTitle id="resetPinTitle">{t('Reset your PIN', 'ଆପଣଙ୍କ PIN ରିସେଟ୍ କରନ୍ତୁ')}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ mb: 2 }}>
          {t(
            "Enter your mobile number. VEK will call you on it, check it's you, and give you a new first-time PIN.",
            'ଆପଣଙ୍କ ମୋବାଇଲ ନମ୍ବର ଦିଅନ୍ତୁ। VEK ସେହି ନମ୍ବରକୁ ଫୋନ କରି, ଆପଣ ବୋଲି ଯାଞ୍ଚ କରି, ନୂଆ ପ୍ରଥମ PIN ଦେବ।',
          )}
        </DialogContentText>
        <TextField
          label={t('Mobile number', 'ମୋବାଇଲ ନମ୍ବର')}
          value={phone}
          onChange={(e) => setPhone(e.target.value)}
          error={error !== undefined}
          helperText={error}
          type="tel"
          autoComplete="tel"
          fullWidth
          slotProps={{ htmlInput: { 'data-testid': 'forgotPhone', inputMode: 'tel' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} sx={{ minHeight: 48 }}>
          {t('Cancel', 'ବାତିଲ')}
        </Button>
        <Button onClick={() => void send()} data-testid="forgotSend" sx={{ minHeight: 48 }}>
          {t('Ask VEK to call me', 'VEK ମୋତେ ଫୋନ କରୁ')}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

function ResetRequestedDialog({ close }: { close: CloseFn<void> }) {
  const t = useT();
  return (
    <AppDialog onClose={() => close()} fullWidth maxWidth="xs">
      <DialogContent>
        <DialogContentText data-testid="forgotSent">
          {t(
            'Thank you. If this number is registered, VEK will call you on it soon. You can also call VEK support.',
            'ଧନ୍ୟବାଦ। ଏହି ନମ୍ବର ପଞ୍ଜୀକୃତ ଥିଲେ, VEK ଶୀଘ୍ର ଫୋନ କରିବ। ଆପଣ VEK ସହାୟତାକୁ ମଧ୍ୟ ଫୋନ କରିପାରିବେ।',
          )}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} sx={{ minHeight: 48 }}>
          {t('Done', 'ହୋଇଗଲା')}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}
