// The clock face of the time dialog, in the picker chunk.
import { useState } from 'react';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { uses24HourClock } from '../../../l10n/hourCycle';
import type { TimePickerDialogProps } from './TimePickerDialog';

export function TimePicker({ initialTime, onClose }: Omit<TimePickerDialogProps, 'open'>) {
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
