import { defineAsyncComponent } from 'vue';
import { openModal } from '@/navigation';
import type { PeriodPickerOptions } from '@/ui/pickers';

// The calendar loads when it is first opened.
const DayPickerDialog = defineAsyncComponent(() => import('./views/DayPickerDialog.vue'));

/** A day without its time, or null when the calendar was closed without one. */
export function showDayPickerDialog(options: PeriodPickerOptions): Promise<Date | null> {
  return openModal<Date>(DayPickerDialog, 'DayPickerDialog', options);
}
