export { showMonthPickerDialog, showWeekPickerDialog, showYearPickerDialog } from './showPeriodPicker';
export type { PeriodPickerOptions } from './types';
export { weeksOfMonth, weekContains, type Week } from './periods';
