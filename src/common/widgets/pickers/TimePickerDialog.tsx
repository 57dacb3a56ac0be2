// A dialog that picks a time of day on the clock face, 12- or 24-hour as the browser
// locale reads times. The clock's code is fetched when the dialog first opens.
import { AppDialog } from '../AppDialog';
import { usePickers } from './lazyPickers';

export interface TimeOfDay {
  /** 0 to 23 */
  hour: number;
  minute: number;
}

export interface TimePickerDialogProps {
  open: boolean;
  initialTime: TimeOfDay;
  /** The chosen time, or undefined when cancelled. */
  onClose: (time: TimeOfDay | undefined) => void;
}

export function TimePickerDialog({ open, onClose, ...props }: TimePickerDialogProps) {
  const pickers = usePickers(open, () => onClose(undefined));
  if (!pickers) return null;
  const { PickerLocalization, TimePicker } = pickers;
  return (
    <AppDialog open={open} onClose={() => onClose(undefined)}>
      <PickerLocalization>{open && <TimePicker {...props} onClose={onClose} />}</PickerLocalization>
    </AppDialog>
  );
}
