// Everything the date and time dialogs draw, in one chunk of its own.
export { PickerLocalization } from './PickerLocalization';
export { DatePicker } from './DatePicker';
export { TimePicker } from './TimePicker';
export { RangeCalendar } from './RangeCalendar';
