// The app's dialog. Opened through `useDialogs().open`, it hides (keeping what was typed)
// while a page is opened over it. Drawn by a component of its own accord, it holds a
// history entry itself while open, and the back action closes it as Escape does.
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { useCovered } from '../layout/PageStack';
import { useBackCloses } from './Dialogs';

export type AppDialogProps = Omit<DialogProps, 'open'> & { open?: boolean };

export function AppDialog({ open = true, onClose, keepMounted, ...rest }: AppDialogProps) {
  const covered = useCovered();
  const ownEntry = covered === undefined;
  useBackCloses(ownEntry && open, () => onClose?.({}, 'escapeKeyDown'));
  return <Dialog {...rest} open={open && covered !== true} keepMounted={keepMounted ?? !ownEntry} onClose={onClose} />;
}
