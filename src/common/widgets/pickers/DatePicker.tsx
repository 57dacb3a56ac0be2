// The calendar of the date dialog, in the picker chunk.
import { useRef } from 'react';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { useLanguage } from '../../../l10n/LocaleContext';
import { narrowWeekday } from '../../../l10n/odiaDateFnsLocale';
import { dayOf } from './dateRange';
import type { DatePickerDialogProps } from './DatePickerDialog';

export function DatePicker({ initialDate, firstDate, lastDate, helpText, onClose }: Omit<DatePickerDialogProps, 'open'>) {
  const language = useLanguage();
  const first = dayOf(firstDate);
  const last = dayOf(lastDate);
  // A day outside the range (the shown day moved past it) opens on the nearest one inside.
  const start = new Date(Math.min(Math.max(dayOf(initialDate).getTime(), first.getTime()), last.getTime()));
  // The picker publishes no accept for the day it opened on once that day was tapped, yet
  // "OK" still closes it: the day is taken when it closes, unless it closes by "Cancel".
  const chosen = useRef(start);
  const cancelled = useRef(false);
  const picker = (
    <StaticDatePicker
      displayStaticWrapperAs="mobile"
      defaultValue={start}
      minDate={first}
      maxDate={last}
      views={['year', 'day']}
      openTo="day"
      dayOfWeekFormatter={(day: Date) => narrowWeekday(day, language)}
      onChange={(date: Date | null) => {
        if (date) chosen.current = date;
      }}
      onAccept={(date: Date | null) => {
        if (date) chosen.current = date;
      }}
      onCancel={() => {
        cancelled.current = true;
        onClose(undefined);
      }}
      onClose={() => {
        if (!cancelled.current) onClose(dayOf(chosen.current));
      }}
      // The medium date of both languages ("Mon, Dec 21"); MUI keeps the weekday for English only.
      slotProps={{ actionBar: { actions: ['cancel', 'accept'] }, toolbar: { toolbarFormat: 'EEE, MMM d' } }}
    />
  );
  // A nested provider keeps the adapter and the other texts of the one around it.
  return helpText === undefined ? picker : <LocalizationProvider localeText={{ datePickerToolbarTitle: helpText }}>{picker}</LocalizationProvider>;
}
