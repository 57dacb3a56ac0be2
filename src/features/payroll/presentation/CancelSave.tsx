// The two buttons under a payroll dialog: "Cancel" and "Save changes".
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { useT } from '../../../l10n/LocaleContext';

export function CancelSave({ onCancel, onSave, saveKey }: { onCancel: () => void; onSave: () => void; saveKey: string }) {
  const t = useT();
  return (
    <DialogActions>
      <Button onClick={onCancel} sx={{ minHeight: 48 }}>
        {t('Cancel', 'ବାତିଲ')}
      </Button>
      <Button variant="contained" disableElevation data-testid={saveKey} onClick={onSave} sx={{ minHeight: 48 }}>
        {t('Save changes', 'ପରିବର୍ତ୍ତନ ସେଭ୍ କରନ୍ତୁ')}
      </Button>
    </DialogActions>
  );
}
