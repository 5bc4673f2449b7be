/** Size texts of the kit's properties: values separated by commas, px unless one holds "%". */

/** The non-empty values of a size text, trimmed. */
export function sizeValues(size: string | number | undefined): string[] {
  if (size === undefined || size === null) return [];
  return String(size)
    .split(',')
    .map((value) => value.trim())
    .filter((value) => value !== '');
}

/** A size value as a CSS length: "18" is 18px, "100%" stays as it is. */
export function cssLength(value: string): string {
  return value.includes('%') ? value : `${parseFloat(value)}px`;
}
