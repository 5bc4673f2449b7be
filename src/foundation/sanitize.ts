/**
 * The sanitizer: markup from the server or typed by a user is cleaned by DOMPurify before it
 * becomes part of the page. It is large, so pages load it with the first markup they have to
 * clean, through `setSafeHtml` (markup.ts); plain text never needs it.
 */
import DOMPurify from 'dompurify';

/**
 * Clean markup. `style` attributes go too: the pages' Content-Security-Policy allows no
 * inline style, so they would only be refused (and reported) by the browser.
 */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined) return '';
  return DOMPurify.sanitize(String(html), { FORBID_ATTR: ['style'] });
}
