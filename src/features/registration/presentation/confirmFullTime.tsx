// The confirmation of a student's switch to full-time work.
import Button from '@mui/material/Button';
import { AppDialog } from '../../../common/widgets/AppDialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { CloseFn, DialogApi } from '../../../common/widgets/Dialogs';
import { useT } from '../../../l10n/LocaleContext';

function FullTimeDialog({ close }: { close: CloseFn<boolean> }) {
  const t = useT();
  return (
    <AppDialog onClose={() => close(false)} aria-labelledby="fullTimeTitle">
      <DialogTitle id="fullTimeTitle">Switch to full-time work</DialogTitle>
      <DialogContent>
        <DialogContentText>
          You will be registered as a regular worker and get all work offers, not only the ones for students. Switch now?
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{t('Cancel', 'ବାତିଲ')}</Button>
        <Button data-testid="confirmFullTime" variant="contained" disableElevation onClick={() => close(true)}>
          Switch
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

/** Asks before the switch to full-time work; true only for "Switch". */
export async function confirmFullTime(dialogs: DialogApi): Promise<boolean> {
  return (await dialogs.open<boolean>((close) => <FullTimeDialog close={close} />)) === true;
}
