/**
 * A notification's message: the template of the page's texts for its message id, else the
 * server's own text, with its placeholders filled as the team feed rows fill theirs (one rule
 * for both). Template markup takes effect; parameters and the server's text stay plain text.
 */
import type { LangTable } from '../../foundation/runtime/lang';
import { getLocale } from '../../foundation/storage';
import { feedRowHtml } from '../../performance/feedback';
import type { NotificationRecord } from './notificationRecords';

/** The message as markup for `v-safe-html`; before the texts arrive, the server's text. */
export function notificationMessageHtml(
  notification: Pick<NotificationRecord, 'msgId' | 'content' | 'dataMap'>,
  texts: LangTable | null,
  locale: string = getLocale(),
): string {
  const { msgParams, requestType } = notification.dataMap;
  return feedRowHtml({ notificationMsgId: notification.msgId, content: notification.content, msgParams, requestType }, texts ?? {}, locale);
}
