// A dialog that picks a time of day on the clock face, 12- or 24-hour as the browser
// locale reads times. The clock's code is fetched when the dialog first opens.
import { PickerDialog } from './PickerDialog';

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
  return (
    <PickerDialog open={open} onCancel={() => onClose(undefined)}>
      {({ TimePicker }) => <TimePicker {...props} onClose={onClose} />}
    </PickerDialog>
  );
}
