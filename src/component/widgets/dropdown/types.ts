export interface ComDropdownProps<T> {
  /** The options, shown in this order after the no-choice entry. */
  options?: readonly T[];
  /** Shown on the button while nothing is chosen. */
  defaultText?: string;
  /** The no-choice entry's text; an empty text leaves that entry out. */
  textSetNull?: string;
  /** The field of an option to show; without it the option itself is shown. */
  keyword?: string;
}

/** How an option reads: its `keyword` field when one is named, else the option itself. */
export function optionLabel(option: unknown, keyword?: string): string {
  if (option === null || option === undefined) return '';
  if (keyword && typeof option === 'object') return String((option as Record<string, unknown>)[keyword] ?? '');
  return String(option);
}
