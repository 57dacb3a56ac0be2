// Asks before blocking someone, with an optional reason. Closes with the reason as
// typed ("" for none), or undefined when the user cancels.
import { useState } from 'react';
import Button from '@mui/material/Button';
import { AppDialog } from '../../../common/widgets/AppDialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import type { CloseFn } from '../../../common/widgets/Dialogs';
import { labelAbove } from '../../../common/widgets/labelAbove';
import { useT } from '../../../l10n/LocaleContext';

export const REASON_MAX_LENGTH = 200;

export interface BlockDialogProps {
  name: string;
  close: CloseFn<string>;
}

export function BlockDialog({ name, close }: BlockDialogProps) {
  const t = useT();
  const [reason, setReason] = useState('');
  return (
    <AppDialog onClose={() => close(undefined)} fullWidth maxWidth="xs" aria-labelledby="blockDialogTitle">
      <DialogTitle id="blockDialogTitle">
        {t('Block ', '')}
        <bdi>{name}</bdi>
        {t('?', ' ଙ୍କୁ ଅବରୋଧ କରିବେ?')}
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ mb: 2 }}>
          {t(
            "You won't get new work offers, orders or applications from each other. Work already agreed stays; either of you can still cancel it the usual way. They are not told.",
            'ପରସ୍ପରଠାରୁ ନୂଆ କାମ ପ୍ରସ୍ତାବ, ଅର୍ଡର ବା ଆବେଦନ ଆସିବ ନାହିଁ। ସ୍ୱୀକୃତ କାମ ରହେ; ଆପଣମାନେ ସାଧାରଣ ଭାବେ ବାତିଲ୍ କରିପାରିବେ। ସେମାନଙ୍କୁ ଜଣାଯାଏ ନାହିଁ।',
          )}
        </DialogContentText>
        <TextField
          fullWidth
          autoFocus
          label={t('Reason (optional: only you and VEK staff see it)', 'କାରଣ (ଇଚ୍ଛାଧୀନ: କେବଳ ଆପଣ ଓ VEK କର୍ମଚାରୀ ଦେଖନ୍ତି)')}
          value={reason}
          onChange={(e) => setReason(e.target.value.slice(0, REASON_MAX_LENGTH))}
          helperText={`${reason.length}/${REASON_MAX_LENGTH}`}
          slotProps={labelAbove({
            htmlInput: { 'data-testid': 'blockReason', maxLength: REASON_MAX_LENGTH },
            formHelperText: { sx: { textAlign: 'right' } },
          })}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)} sx={{ minHeight: 48 }}>
          {t('Cancel', 'ବାତିଲ')}
        </Button>
        <Button variant="contained" color="error" data-testid="blockConfirm" onClick={() => close(reason)} sx={{ minHeight: 48 }}>
          {t('Block', 'ଅବରୋଧ')}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}
