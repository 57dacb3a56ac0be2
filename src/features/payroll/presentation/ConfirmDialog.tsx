// A payroll question without a title: the text, "Cancel" and the filled button that goes on.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { AppDialog } from '../../../common/widgets/AppDialog';
import type { CloseFn } from '../../../common/widgets/Dialogs';
import { useT } from '../../../l10n/LocaleContext';

export interface ConfirmDialogProps {
  text: string;
  /** The label of the button that answers yes. */
  yes: string;
  yesKey: string;
  close: CloseFn<boolean>;
}

export function ConfirmDialog({ text, yes, yesKey, close }: ConfirmDialogProps) {
  const t = useT();
  return (
    <AppDialog onClose={() => close(false)} aria-describedby={`${yesKey}Text`}>
      <DialogContent>
        <DialogContentText id={`${yesKey}Text`}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} sx={{ minHeight: 48 }}>
          {t('Cancel', 'ବାତିଲ')}
        </Button>
        <Button variant="contained" disableElevation data-testid={yesKey} onClick={() => close(true)} sx={{ minHeight: 48 }}>
          {yes}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}
