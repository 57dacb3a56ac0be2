// The dialog in which staff type a labourer's new mobile number. The number is not
// checked here: the backend does that.
import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import type { CloseFn, DialogApi } from '../../../common/widgets/Dialogs';
import { useT } from '../../../l10n/LocaleContext';

/** The typed number, trimmed (possibly empty); undefined when cancelled or dismissed. */
export function askNewMobile(dialogs: DialogApi): Promise<string | undefined> {
  return dialogs.open<string>((close) => <NewMobileDialog close={close} />);
}

function NewMobileDialog({ close }: { close: CloseFn<string> }) {
  const t = useT();
  const [phone, setPhone] = useState('');
  return (
    <Dialog open onClose={() => close()} fullWidth maxWidth="xs" aria-labelledby="new-mobile-title">
      <DialogTitle id="new-mobile-title">{t('Change mobile', 'ମୋବାଇଲ ବଦଳାନ୍ତୁ')}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          type="tel"
          label={t('New mobile number', 'ନୂଆ ମୋବାଇଲ ନମ୍ବର')}
          value={phone}
          onChange={(e) => setPhone(e.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 'profilePhoneNumber', inputMode: 'tel', autoComplete: 'off' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} sx={{ minHeight: 48 }}>
          {t('Cancel', 'ବାତିଲ')}
        </Button>
        <Button variant="contained" onClick={() => close(phone.trim())} data-testid="profilePhoneSave" sx={{ minHeight: 48 }}>
          {t('Save changes', 'ପରିବର୍ତ୍ତନ ସେଭ୍ କରନ୍ତୁ')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
