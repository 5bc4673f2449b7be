/** Rules of the playlist displays and of reordering, apart from the components that use them. */
import type { PlaylistItem } from './playlistRecords';

import { sourceImg } from '../../foundation/filters/text';
import { appPictureAddress } from '../../foundation/runtime/pageAddress';

/** The app's own default content picture. */
export function defaultContentPicture(): string {
  return appPictureAddress('pic_default.png');
}

/** A stored picture's address (`sourceImg`); the app's own default picture is used as it is. */
export function contentPicture(location: string | null | undefined): string {
  return location && location === defaultContentPicture() ? location : sourceImg(location);
}

/** Counts above this show as "9999+". */
export const COUNT_LIMIT = 9999;

/** A count as the lists show it: "9999+" above 9999. */
export function countText(count: number): string {
  return count > COUNT_LIMIT ? `${COUNT_LIMIT}+` : String(count);
}

/** The plural text above one item, the singular for one and for none. */
export function itemsWord(count: number, singular: string, plural: string): string {
  return count > 1 ? plural : singular;
}

/**
 * The offset the move service is sent for a drag from `from` to `to` (places in the list as
 * shown before the drag): the `order` of the item that stood at the drop place minus the
 * dragged item's. Null when nothing moved (a drop on its own place sends nothing).
 */
export function moveOffset(list: readonly Pick<PlaylistItem, 'order'>[], from: number, to: number): number | null {
  if (from === to) return null;
  const dragged = list[from];
  const target = list[to];
  if (!dragged || !target) return null;
  return target.order - dragged.order;
}

/** The list with the item at `from` moved to `to`. */
export function movedList<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = [...list];
  const [item] = moved.splice(from, 1);
  if (item !== undefined) moved.splice(to, 0, item);
  return moved;
}

/**
 * After a move the server holds the places in the new order; the list keeps the same set of
 * `order` values, handed out again in the shown order, so the next offset is computed from
 * the places the server now has.
 */
export function renumbered<T extends Pick<PlaylistItem, 'order'>>(before: readonly T[], after: readonly T[]): T[] {
  const orders = before.map((item) => item.order);
  return after.map((item, index) => ({ ...item, order: orders[index] ?? item.order }));
}

/** Delivery-type labels of course items, by the item's `link` in lower case. */
const DELIVERY_LABELS: Readonly<Record<string, string>> = Object.freeze({
  vusk: 'VUSK',
  classroom: 'F2F',
  'virtual training': 'Virtual',
  'virtual classroom': 'Virtual',
  'blended learning': 'Blended',
});

/** The label of a course item's delivery type; any other text shows in lower case. */
export function deliveryLabel(link: string | null | undefined): string {
  if (!link) return '';
  const key = link.toLowerCase();
  return DELIVERY_LABELS[key] ?? key;
}

/** Star states of the rating sheet: full at or above i, half strictly between i − 0.6 and i. */
export type StarState = 'full' | 'half' | 'empty';

export function ratingSheetStars(shown: number): StarState[] {
  return [1, 2, 3, 4, 5].map((i) => (shown >= i ? 'full' : shown > i - 0.6 && shown < i ? 'half' : 'empty'));
}

/** Whether a description laid out in full is long enough to be shortened: three lines or more. */
export function isLongText(height: number, lineHeight: number, lines = 3): boolean {
  if (!(lineHeight > 0)) return false;
  // Half a pixel of rounding: a text of exactly three lines measures a hair under three lines at some zoom levels.
  return height + 0.5 >= lines * lineHeight;
}
