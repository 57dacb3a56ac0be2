// Edits one UPI ID: the labourer's own on their wage screen, or a labourer's on the staff
// profile. It warns, without stopping the save, when the ID would show the phone number.
import { useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { ApiException } from '../../../core/api/ApiException';
import { AppDialog } from '../../../common/widgets/AppDialog';
import type { CloseFn, DialogApi } from '../../../common/widgets/Dialogs';
import { useT } from '../../../l10n/LocaleContext';
import { upiPattern, upiShowsPhone } from '../data/PaymentsApi';

export interface UpiDialogProps {
  /** Saves the ID, null removing it; a refusal is an ApiException. */
  onSave: (upiId: string | null) => Promise<unknown>;
  /** The current ID; undefined when none is set. */
  upiId?: string;
}

/** The error text "Save" shows for the typed text, or undefined when it may be saved. */
export function upiError(text: string): [string, string] | undefined {
  return upiPattern.test(text.trim()) ? undefined : ['Enter a UPI ID like name@bank.', 'name@bank ପରି UPI ID ଦିଅନ୍ତୁ।'];
}

function UpiDialogView({ onSave, upiId, close }: UpiDialogProps & { close: CloseFn<boolean> }) {
  const t = useT();
  const [text, setText] = useState(upiId ?? '');
  const [error, setError] = useState<string>();
  const [busy, setBusy] = useState(false);
  // Back, a tap outside or a save may close the dialog while a save is still running.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const save = async (value: string | null) => {
    setBusy(true);
    setError(undefined);
    try {
      await onSave(value);
      if (open.current) {
        open.current = false;
        close(true);
      }
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      if (open.current) setError(e.message);
    } finally {
      if (open.current) setBusy(false);
    }
  };

  const trySave = () => {
    const wrong = upiError(text);
    if (wrong) setError(t(...wrong));
    else void save(text.trim());
  };

  return (
    <AppDialog
      onClose={() => {
        open.current = false;
        close();
      }}
      fullWidth
      maxWidth="xs"
      aria-labelledby="upiDialog-title"
    >
      <DialogTitle id="upiDialog-title">{t('Your UPI ID', 'ଆପଣଙ୍କ UPI ID')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{t('Hirers pay your wage to this UPI ID.', 'ନିଯୁକ୍ତିଦାତା ଏହି UPI ID କୁ ଆପଣଙ୍କ ମଜୁରି ଦିଅନ୍ତି।')}</DialogContentText>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          placeholder="name@bank"
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            setError(undefined);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.nativeEvent.isComposing && !busy) {
              e.preventDefault();
              trySave();
            }
          }}
          error={error !== undefined}
          helperText={error}
          slotProps={{
            htmlInput: { 'data-testid': 'upiField', inputMode: 'email', autoCorrect: 'off', autoCapitalize: 'none', autoComplete: 'off', spellCheck: false },
          }}
        />
        {upiShowsPhone(text) && (
          <Typography variant="body2" color="error" data-testid="upiPhoneWarn" sx={{ mt: 1 }}>
            {t(
              'This UPI ID contains your phone number, so the hirer will see it when they pay. Your UPI app can give you an ID without the number.',
              'ଏହି UPI ID ରେ ଆପଣଙ୍କ ଫୋନ ନମ୍ବର ଅଛି, ତେଣୁ ଦେୟ ଦେବାବେଳେ ନିଯୁକ୍ତିଦାତା ଏହା ଦେଖିବେ। ଆପଣଙ୍କ UPI ଆପ୍ ନମ୍ବର ବିନା ID ଦେଇପାରେ।',
            )}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        {upiId !== undefined && (
          <Button data-testid="removeUpi" disabled={busy} onClick={() => void save(null)} sx={{ minHeight: 48 }}>
            {t('Remove', 'ହଟାନ୍ତୁ')}
          </Button>
        )}
        <Button variant="contained" disableElevation data-testid="saveUpi" disabled={busy} onClick={trySave} sx={{ minHeight: 48 }}>
          {t('Save', 'ସଞ୍ଚୟ କରନ୍ତୁ')}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

/** True after a save or a removal; false when closed any other way. */
export async function showUpiDialog(dialogs: DialogApi, props: UpiDialogProps): Promise<boolean> {
  return (await dialogs.open<boolean>((close) => <UpiDialogView {...props} close={close} />)) === true;
}
