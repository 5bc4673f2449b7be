/**
 * The centre's texts (language file "/notifications_v2"): the labels, the first-use hint, the
 * message templates by message id and one text per archive request type. Until the file has
 * answered, messages show the server's own text and labels show nothing; the page's own
 * words (the empty list, the picture's name) have English defaults.
 */
import { getPageLang, mergeTexts, type LangTable } from '../../foundation/runtime/lang';
import { NOTIFICATIONS_LANG_PATH } from './notificationRequests';
import type { LabelKind } from './notificationRules';

/** The page's own words, until the file has answered. */
export const DEFAULT_PAGE_TEXTS = Object.freeze({
  no_notifications: 'No notifications yet',
  loading: 'Loading notifications',
  view_profile: 'View profile',
});
export type PageTexts = typeof DEFAULT_PAGE_TEXTS;

export function loadNotificationTexts(): Promise<LangTable> {
  return getPageLang(NOTIFICATIONS_LANG_PATH);
}

function textOf(table: LangTable | null, key: string): string {
  const value = table?.[key];
  return typeof value === 'string' ? value : '';
}

/** A label's text; empty until the file has answered. */
export function labelText(table: LangTable | null, kind: LabelKind): string {
  return textOf(table, kind);
}

/** The page's own words from the file, over their English defaults. */
export function pageTexts(table: LangTable | null): PageTexts {
  return mergeTexts(DEFAULT_PAGE_TEXTS, table);
}

export function tutorialText(table: LangTable | null): string {
  return textOf(table, 'tutorial_message');
}
