/**
 * The input rule of amount fields: digits and at most one "." with at most two
 * digits after it. A refused edit keeps the previous text.
 */
export const AmountTextInputFormatter = {
  accepts(text: string): boolean {
    if (text === '') return true;
    if (!/^[0-9.]*$/.test(text)) return false;
    const dot = text.indexOf('.');
    if (dot < 0) return true;
    if (text.indexOf('.', dot + 1) >= 0) return false;
    return text.length - dot - 1 <= 2;
  },
  /** The text the field keeps after an edit. */
  format(oldText: string, newText: string): string {
    return AmountTextInputFormatter.accepts(newText) ? newText : oldText;
  },
};
