/**
 * Search-term highlighting. The term is plain text: none of its characters has a special
 * meaning, so "(" or "." in a search are looked for as themselves. Both the text and the
 * matches are escaped, so the result is safe markup whatever the text or term holds.
 */
import { escapeHtml } from '../markup';

export interface HighlightOptions {
  /** Mark only the first occurrence (the job list does). */
  firstOnly?: boolean;
}

const escapeForPattern = (term: string): string => term.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The text as markup, each occurrence of `term` (any case) in a span of class "highlight". */
export function searchHighlight(text: string | null | undefined, term: string | null | undefined, options: HighlightOptions = {}): string {
  const source = text ?? '';
  if (!term) return escapeHtml(source);
  let html = '';
  let last = 0;
  for (const match of source.matchAll(new RegExp(escapeForPattern(term), 'gi'))) {
    const index = match.index;
    html += `${escapeHtml(source.slice(last, index))}<span class="highlight">${escapeHtml(match[0])}</span>`;
    last = index + match[0].length;
    if (options.firstOnly) break;
  }
  return html + escapeHtml(source.slice(last));
}
