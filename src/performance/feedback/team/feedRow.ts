/**
 * A feed row: its text, built from the page's language texts and the item's parameters, and
 * its relative time. The language template keeps its own markup; the item's parameters and a
 * fallback `content` are server texts and stand in the row as plain text.
 */
import { timezoneOffsetMs } from '../../../component/popup/shared/timezone';
import { escapeHtml } from '../../../foundation/markup';
import { getLocale } from '../../../foundation/storage';
import { timestamp } from '../../../foundation/timeago';
import type { FeedItem } from './teamRecords';

/** The archive-request row: "{1}" names the request type, every other placeholder the requester. */
export const REQUEST_TYPE_MESSAGE = 55;

const PLACEHOLDER = /\{\d\}/g;
const VOWELS = 'aeiou';

type Piece = { kind: 'literal' | 'param' | 'requestType'; text: string };

/** Page texts as a row reads them: `messages` by message id, and one text per request type. */
export type RowTexts = Readonly<Record<string, unknown>>;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function messageTemplate(texts: RowTexts, messageId: unknown): string {
  const messages = texts.messages;
  if (typeof messages !== 'object' || messages === null || messageId === null || messageId === undefined) return '';
  return textOf((messages as Record<string, unknown>)[String(messageId)]);
}

/** The template cut into its literal parts and what each placeholder becomes. */
function fill(template: string, item: Pick<FeedItem, 'msgParams' | 'requestType' | 'notificationMsgId'>, texts: RowTexts): Piece[] {
  const pieces: Piece[] = [];
  const isRequestTypeMessage = Number(item.notificationMsgId) === REQUEST_TYPE_MESSAGE;
  let at = 0;
  let next = 0;
  for (const match of template.matchAll(PLACEHOLDER)) {
    pieces.push({ kind: 'literal', text: template.slice(at, match.index) });
    if (isRequestTypeMessage && match[0] === '{1}') {
      pieces.push({ kind: 'requestType', text: textOf(texts[item.requestType]) });
    } else if (isRequestTypeMessage) {
      pieces.push({ kind: 'param', text: item.msgParams[0] ?? '' });
    } else {
      // Placeholders take the parameters in the order they stand, whatever digit they hold;
      // one without a parameter of its own shows nothing.
      pieces.push({ kind: 'param', text: item.msgParams[next] ?? '' });
      next += 1;
    }
    at = match.index + match[0].length;
  }
  pieces.push({ kind: 'literal', text: template.slice(at) });
  return pieces;
}

/** The article "a" and its blank, standing as a word of its own ("a ", not the end of "Sofia "). */
const ARTICLE_A = /(?:^|[^\p{L}\p{N}_])a $/u;

/**
 * English only: the article before an inserted request type that begins with a lower-case
 * vowel is "an". The "a" must be a word of its own, also where a parameter stands just before
 * the literal text that holds it.
 */
function agreeArticles(pieces: Piece[]): void {
  pieces.forEach((piece, index) => {
    const before = pieces[index - 1];
    if (piece.kind !== 'requestType' || !before || before.kind !== 'literal') return;
    if (!VOWELS.includes(piece.text.charAt(0))) return;
    const leading = pieces.slice(0, index).map((earlier) => earlier.text).join('');
    if (!before.text.endsWith('a ') || !ARTICLE_A.test(leading)) return;
    before.text = `${before.text.slice(0, -2)}an `;
  });
}

/**
 * The row's text as markup for `v-safe-html`; empty until the page's texts are there. A
 * template from the texts keeps its markup, a fallback `content` is escaped as a whole, and
 * every parameter is escaped.
 */
export function feedRowHtml(
  item: Pick<FeedItem, 'notificationMsgId' | 'content' | 'msgParams' | 'requestType'>,
  texts: RowTexts | null | undefined,
  locale: string = getLocale(),
): string {
  if (!texts) return '';
  const fromTexts = messageTemplate(texts, item.notificationMsgId);
  const template = fromTexts || item.content;
  const asMarkup = (text: string): string => (fromTexts ? text : escapeHtml(text));
  if (!template || item.msgParams.length === 0) return asMarkup(template);
  const pieces = fill(template, item, texts);
  if (Number(item.notificationMsgId) === REQUEST_TYPE_MESSAGE && locale === 'en_US') agreeArticles(pieces);
  return pieces.map((piece) => (piece.kind === 'literal' ? asMarkup(piece.text) : piece.kind === 'param' ? escapeHtml(piece.text) : piece.text)).join('');
}

/**
 * The item's two times as the rows count with them: with `utc` both first lose the device's
 * offset from UTC (so east of UTC both grow).
 */
export function feedTimes(item: Pick<FeedItem, 'utc' | 'sysRequestDate' | 'sysCurrentDate'>, offset: number = timezoneOffsetMs()): { requested: number | null; current: number | null } {
  const shift = (time: number | null): number | null => (time === null || !item.utc ? time : time - offset);
  return { requested: shift(item.sysRequestDate), current: shift(item.sysCurrentDate) };
}

/** The row's relative time ("2 hours ago"). */
export function feedTimeText(item: Pick<FeedItem, 'utc' | 'sysRequestDate' | 'sysCurrentDate'>, offset: number = timezoneOffsetMs()): string {
  const { requested, current } = feedTimes(item, offset);
  return requested === null ? '' : timestamp(requested, current);
}
