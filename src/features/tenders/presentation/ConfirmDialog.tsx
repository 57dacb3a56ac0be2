// A question with "Cancel" and one confirming button; true only for the confirming one.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { AppDialog } from '../../../common/widgets/AppDialog';
import type { DialogApi } from '../../../common/widgets/Dialogs';
import { useT } from '../../../l10n/LocaleContext';

export interface ConfirmOptions {
  question: string;
  confirm: string;
  confirmKey: string;
}

function ConfirmDialog({ question, confirm, confirmKey, close }: ConfirmOptions & { close: (value?: boolean) => void }) {
  const t = useT();
  return (
    <AppDialog onClose={() => close()} aria-describedby={`${confirmKey}-question`}>
      <DialogContent>
        <DialogContentText id={`${confirmKey}-question`}>{question}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} sx={{ minHeight: 48 }}>
          {t('Cancel', 'ବାତିଲ')}
        </Button>
        <Button data-testid={confirmKey} onClick={() => close(true)} sx={{ minHeight: 48 }}>
          {confirm}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

/** Asks the question; true only when the confirming button was tapped (not for Cancel, back or a tap outside). */
export async function confirmAsk(dialogs: DialogApi, options: ConfirmOptions): Promise<boolean> {
  return (await dialogs.open<boolean>((close) => <ConfirmDialog {...options} close={close} />)) === true;
}
