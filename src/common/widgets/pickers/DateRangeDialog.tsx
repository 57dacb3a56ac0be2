// A dialog that picks a range of days on one calendar: the first tap sets the first day,
// the second the last, the days between show as a band. It opens with nothing chosen, today marked.
// The calendar's code is fetched when the dialog first opens.
import { dayOf, type DateRange } from './dateRange';
import { PickerDialog } from './PickerDialog';

export interface DateRangeDialogProps {
  open: boolean;
  /** The first and the last day that can be chosen. */
  firstDate: Date;
  lastDate: Date;
  /** The chosen range, or undefined when cancelled. */
  onClose: (range: DateRange | undefined) => void;
}

export function DateRangeDialog({ open, firstDate, lastDate, onClose }: DateRangeDialogProps) {
  return (
    <PickerDialog open={open} onCancel={() => onClose(undefined)}>
      {/* Remounted at each opening, so it always opens with nothing chosen. */}
      {({ RangeCalendar }) => <RangeCalendar firstDate={dayOf(firstDate)} lastDate={dayOf(lastDate)} onClose={onClose} />}
    </PickerDialog>
  );
}
