// What every date and time picker stands in: the date-fns adapter in the active language,
// Odia month and weekday names from the app's own data, and the button texts.
import type { ReactNode } from 'react';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import type { PickersInputLocaleText } from '@mui/x-date-pickers/locales';
import { enUS } from 'date-fns/locale/en-US';
import { useLanguage } from '../../../l10n/LocaleContext';
import { odiaDateFnsLocale } from '../../../l10n/odiaDateFnsLocale';

const ODIA_TEXTS: PickersInputLocaleText = {
  previousMonth: 'ପୂର୍ବ ମାସ',
  nextMonth: 'ପର ମାସ',
  openPreviousView: 'ପୂର୍ବ ଦୃଶ୍ୟ',
  openNextView: 'ପର ଦୃଶ୍ୟ',
  calendarViewSwitchingButtonAriaLabel: (view) => (view === 'year' ? 'ବର୍ଷ ଦୃଶ୍ୟ ଖୋଲା ଅଛି, କ୍ୟାଲେଣ୍ଡରକୁ ଯାଆନ୍ତୁ' : 'କ୍ୟାଲେଣ୍ଡର ଦୃଶ୍ୟ ଖୋଲା ଅଛି, ବର୍ଷ ଦୃଶ୍ୟକୁ ଯାଆନ୍ତୁ'),
  start: 'ଆରମ୍ଭ',
  end: 'ଶେଷ',
  startDate: 'ଆରମ୍ଭ ତାରିଖ',
  endDate: 'ଶେଷ ତାରିଖ',
  cancelButtonLabel: 'ବାତିଲ୍',
  okButtonLabel: 'ଠିକ୍ ଅଛି',
  todayButtonLabel: 'ଆଜି',
  datePickerToolbarTitle: 'ତାରିଖ ବାଛନ୍ତୁ',
  timePickerToolbarTitle: 'ସମୟ ବାଛନ୍ତୁ',
  dateRangePickerToolbarTitle: 'ତାରିଖ ସୀମା ବାଛନ୍ତୁ',
  clockLabelText: (view, time) => `${view === 'hours' ? 'ଘଣ୍ଟା' : 'ମିନିଟ୍'} ବାଛନ୍ତୁ। ${time === null ? 'କୌଣସି ସମୟ ବଛାଯାଇନାହିଁ' : `ବଛାଯାଇଥିବା ସମୟ ${time}`}`,
  hoursClockNumberText: (hours) => `${hours} ଘଣ୍ଟା`,
  minutesClockNumberText: (minutes) => `${minutes} ମିନିଟ୍`,
  selectViewText: (view) => (view === 'hours' ? 'ଘଣ୍ଟା ବାଛନ୍ତୁ' : view === 'minutes' ? 'ମିନିଟ୍ ବାଛନ୍ତୁ' : 'AM/PM ବାଛନ୍ତୁ'),
  dateTableLabel: 'ତାରିଖ ବାଛନ୍ତୁ',
  timeTableLabel: 'ସମୟ ବାଛନ୍ତୁ',
};

export function PickerLocalization({ children }: { children: ReactNode }) {
  const language = useLanguage();
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={language === 'or' ? odiaDateFnsLocale : enUS}
      localeText={language === 'or' ? ODIA_TEXTS : undefined}
    >
      {children}
    </LocalizationProvider>
  );
}
