/**
 * The sanitizer: markup from the server or typed by a user is cleaned by DOMPurify before it
 * becomes part of the page. It is large, so pages load it with the first markup they have to
 * clean, through `setSafeHtml` (markup.ts); plain text never needs it.
 */
import DOMPurify from 'dompurify';

export interface SanitizeOptions {
  /**
   * False turns every link into its text: the link goes, what it held stays (an article whose
   * links must not lead anywhere).
   */
  links?: boolean;
}

/**
 * Clean markup. `style` attributes go too: the pages' Content-Security-Policy allows no
 * inline style, so they would only be refused (and reported) by the browser.
 */
export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  if (html === null || html === undefined) return '';
  if (options.links !== false) return DOMPurify.sanitize(String(html), { FORBID_ATTR: ['style'] });
  // The links are taken out of the cleaned tree, not out of the text: nothing of the markup is parsed twice.
  const tree = DOMPurify.sanitize(String(html), { FORBID_ATTR: ['style'], RETURN_DOM: true }) as HTMLElement | null;
  if (!tree) return '';
  for (const link of Array.from(tree.querySelectorAll('a'))) link.replaceWith(...Array.from(link.childNodes));
  return tree.innerHTML;
}
