export {
  showDatePickerDialog,
  showMonthPickerDialog,
  showWeekPickerDialog,
  showYearPickerDialog,
} from './showPeriodPicker';
export type { DatePickerOptions, PeriodPickerOptions } from './types';
export { weeksOfMonth, weekContains, type Week } from './periods';
