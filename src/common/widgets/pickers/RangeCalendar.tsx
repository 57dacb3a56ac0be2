// The calendar of the range dialog, in the picker chunk.
import { createContext, useContext, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import Typography from '@mui/material/Typography';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { usePickerTranslations } from '@mui/x-date-pickers/hooks';
import { useLanguage } from '../../../l10n/LocaleContext';
import { formatDate } from '../../../l10n/dates';
import { narrowWeekday } from '../../../l10n/odiaDateFnsLocale';
import { chosenRange, dayInRange, tapDay, type RangeSelection } from './dateRange';
import type { DateRangeDialogProps } from './DateRangeDialog';

const Selection = createContext<RangeSelection>({});

function RangeDay(props: PickerDayProps) {
  const selection = useContext(Selection);
  const place = props.outsideCurrentMonth ? undefined : dayInRange(selection, props.day);
  // The band runs behind the days between and into the ends from their inner side.
  const selected = place === 'start' || place === 'end' || place === 'both';
  const band = place === 'between' ? '0 0' : place === 'start' ? '50% 0' : place === 'end' ? '0 50%' : undefined;
  return (
    <Box data-range={place} sx={{ position: 'relative' }}>
      {band && (
        <Box
          aria-hidden
          sx={(theme) => ({
            position: 'absolute',
            inset: 0,
            left: band.split(' ')[0],
            right: band.split(' ')[1],
            my: '2px',
            bgcolor: theme.scheme.primaryContainer,
          })}
        />
      )}
      <PickerDay {...props} selected={selected} aria-selected={selected} sx={{ position: 'relative' }} />
    </Box>
  );
}

export function RangeCalendar({ firstDate, lastDate, onClose }: Omit<DateRangeDialogProps, 'open'>) {
  const texts = usePickerTranslations();
  const language = useLanguage();
  const [selection, setSelection] = useState<RangeSelection>({});
  const range = chosenRange(selection);
  const endText = (date: Date | undefined, placeholder: string) => (date ? formatDate(date, 'medium', language) : placeholder);
  return (
    <>
      <Box sx={{ px: 3, pt: 2, pb: 1 }}>
        <Typography variant="overline" component="p" sx={{ color: 'text.secondary' }}>
          {texts.dateRangePickerToolbarTitle}
        </Typography>
        <Typography variant="h6" component="p" data-testid="rangeChosen">
          {endText(selection.start, texts.startDate)} – {endText(selection.end, texts.endDate)}
        </Typography>
      </Box>
      <Selection.Provider value={selection}>
        <DateCalendar
          value={null}
          referenceDate={firstDate}
          minDate={firstDate}
          maxDate={lastDate}
          views={['day']}
          onChange={(day: Date | null) => {
            if (day) setSelection((s) => tapDay(s, day));
          }}
          dayOfWeekFormatter={(day: Date) => narrowWeekday(day, language)}
          slots={{ day: RangeDay }}
        />
      </Selection.Provider>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>{texts.cancelButtonLabel}</Button>
        <Button disabled={!range} onClick={() => onClose(range)}>
          {texts.okButtonLabel}
        </Button>
      </DialogActions>
    </>
  );
}
