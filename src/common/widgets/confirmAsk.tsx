// A question, with a title when it needs one: the text, "Cancel" and one button that goes on.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useT } from '../../l10n/LocaleContext';
import { AppDialog } from './AppDialog';
import type { DialogApi } from './Dialogs';

export interface ConfirmOptions {
  question: string;
  /** The label of the button that answers yes; its key is `confirmKey`. */
  confirm: string;
  confirmKey: string;
  /** A filled yes button instead of a text button. */
  filled?: boolean;
  /** A title above the question; none when not given. */
  title?: string;
  /** The label of the button that answers no; "Cancel" when not given. */
  cancel?: string;
  /** `'danger'`: the yes button in the error colour (a removal, a refusal that cannot be undone). */
  tone?: 'danger';
}

function ConfirmDialog({ question, confirm, confirmKey, filled, title, cancel, tone, close }: ConfirmOptions & { close: (value?: boolean) => void }) {
  const t = useT();
  return (
    <AppDialog
      onClose={() => close()}
      // Without a title the question itself names the dialog, so that it is never announced nameless.
      {...(title === undefined ? { 'aria-labelledby': `${confirmKey}-question` } : { 'aria-labelledby': `${confirmKey}-title`, 'aria-describedby': `${confirmKey}-question` })}
    >
      {title !== undefined && <DialogTitle id={`${confirmKey}-title`}>{title}</DialogTitle>}
      <DialogContent>
        <DialogContentText id={`${confirmKey}-question`}>{question}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} sx={{ minHeight: 48 }}>
          {cancel ?? t('Cancel', 'ବାତିଲ')}
        </Button>
        <Button
          variant={filled ? 'contained' : 'text'}
          color={tone === 'danger' ? 'error' : 'primary'}
          disableElevation={filled}
          data-testid={confirmKey}
          onClick={() => close(true)}
          sx={{ minHeight: 48 }}
        >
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
