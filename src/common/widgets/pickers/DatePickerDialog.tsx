// A dialog that picks one day between a first and a last one, opening on a given day. The
// calendar's code is fetched when the dialog first opens.
import { PickerDialog } from './PickerDialog';

export interface DatePickerDialogProps {
  open: boolean;
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** The title above the chosen day, in place of "Select date". */
  helpText?: string;
  /** The chosen day at midnight, or undefined when cancelled. */
  onClose: (date: Date | undefined) => void;
}

export function DatePickerDialog({ open, onClose, ...props }: DatePickerDialogProps) {
  return (
    <PickerDialog open={open} onCancel={() => onClose(undefined)}>
      {({ DatePicker }) => <DatePicker {...props} onClose={onClose} />}
    </PickerDialog>
  );
}
