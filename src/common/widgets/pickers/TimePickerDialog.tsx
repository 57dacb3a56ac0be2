// A dialog that picks a time of day on the clock face, 12- or 24-hour as the browser
// locale reads times.
import { useState } from 'react';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { uses24HourClock } from '../../../l10n/hourCycle';
import { PickerLocalization } from './PickerLocalization';
import { AppDialog } from '../AppDialog';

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

function Picker({ initialTime, onClose }: Omit<TimePickerDialogProps, 'open'>) {
  // Only the hour and minute count; today's date carries them.
  const [start] = useState(() => {
    const date = new Date();
    date.setHours(initialTime.hour, initialTime.minute, 0, 0);
    return date;
  });
  return (
    <StaticTimePicker
      displayStaticWrapperAs="mobile"
      defaultValue={start}
      ampm={!uses24HourClock()}
      onAccept={(time: Date | null) => onClose(time ? { hour: time.getHours(), minute: time.getMinutes() } : undefined)}
      onCancel={() => onClose(undefined)}
      slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
    />
  );
}

export function TimePickerDialog({ open, onClose, ...props }: TimePickerDialogProps) {
  return (
    <AppDialog open={open} onClose={() => onClose(undefined)}>
      <PickerLocalization>{open && <Picker {...props} onClose={onClose} />}</PickerLocalization>
    </AppDialog>
  );
}
