export interface EditValue {
  text: string;
  /** Start and end of the selection; equal for a plain cursor. */
  selectionStart: number;
  selectionEnd: number;
}

export interface KeptValue {
  text: string;
  cursor: number;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * Decides every edit of a money field: at most two decimals, only a decimal number (a lone "-" while typing);
 * a refused edit keeps the old text and cursor.
 */
export const MoneyInputFormatter = {
  formatEditUpdate(oldValue: EditValue, newValue: EditValue): KeptValue {
    const text = newValue.text;
    if (text === '.') return { text: '0.', cursor: newValue.selectionStart + 1 };
    if (text === '-') return { text: '-', cursor: 1 };
    if (text === '') return { text, cursor: newValue.selectionStart };
    const refused = { text: oldValue.text, cursor: oldValue.selectionEnd };
    if (!DECIMAL.test(text)) return refused;
    const dot = text.indexOf('.');
    if (dot >= 0) {
      const next = text.indexOf('.', dot + 1);
      const decimals = (next < 0 ? text.length : next) - dot - 1;
      if (decimals > 2) return refused;
    }
    return { text, cursor: newValue.selectionEnd };
  },
};
