/**
 * The address the viewer shows: the stored `full_screen_image_url`, URI-encoded (blanks and
 * other characters a server path may hold become valid in the address). The picture is an
 * element's own source, never a style text, so no character of the path can change anything
 * but the picture fetched.
 */
export function viewerAddress(stored: unknown): string {
  if (typeof stored !== 'string' || stored === '') return '';
  try {
    return encodeURI(stored);
  } catch {
    // A lone surrogate cannot be encoded: there is no picture to show.
    return '';
  }
}
