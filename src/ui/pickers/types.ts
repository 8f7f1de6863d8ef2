/** What every period dialog is opened with. */
export interface PeriodPickerOptions {
  /** Cancel button text; callers pass "取消". */
  cancelLabel?: string;
  /** Confirm button text; callers pass "确定". */
  confirmLabel?: string;
  /** Earliest period that may be chosen. */
  firstDate: Date;
  /** Period selected when the dialog opens. */
  initialDate: Date;
  /** Latest period that may be chosen. */
  lastDate: Date;
}

/** One cell of a year or month page. */
export interface PeriodCellSpec {
  key: number;
  label: string;
  disabled: boolean;
  selected: boolean;
  /** The present year or month. */
  current: boolean;
  pick(): void;
}

/** What a paged year or month list lets its dialog's arrows do. */
export interface PageTurner {
  previous(): void;
  next(): void;
}

/** What the day picker is opened with. */
export interface DatePickerOptions {
  /** Shown over the calendar ("转账日期"). */
  helpText: string;
  /** Earliest day that may be chosen. */
  firstDate: Date;
  /** Day selected when the picker opens. */
  initialDate: Date;
  /** Latest day that may be chosen. */
  lastDate: Date;
}
