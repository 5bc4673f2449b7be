/**
 * Types the table of content types, its lookup and the start path.
 */
export const CONTENT_TYPES: Readonly<Record<string, string>>;
export function contentType(file: string): string;
export const START_PAGE: string;
