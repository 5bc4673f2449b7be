/*
 * Checks which text a notification's message is built from and which parts of it may act as
 * markup. Each case gives a notification and a text table, or null for texts still loading, and
 * compares the finished HTML string.
 */
import { describe, expect, it } from 'vitest';
import { notificationMessageHtml } from './notificationMessage';
import type { NotificationRecord } from './notificationRecords';

describe('notification message', () => {
  // Only id 27 has a template, so a notification with id 3 falls back to its own content.
  const texts = { messages: { 27: '<b>{1}</b> gave you feedback.' } };
  const notification = (msgId: number, content: string, msgParams: string[] = []) =>
    ({ msgId, content, dataMap: { msgParams, requestType: '' } }) as unknown as Pick<NotificationRecord, 'msgId' | 'content' | 'dataMap'>;

  it.each([
    ['before the texts arrive: the server’s text, as text', notification(27, '<i>Lena</i> gave you feedback'), null, '&lt;i&gt;Lena&lt;/i&gt; gave you feedback'],
    ['the template keeps its markup, the parameter is text', notification(27, 'x', ['<img src=x onerror=alert(1)>']), texts, '<b>&lt;img src=x onerror=alert(1)&gt;</b> gave you feedback.'],
    ['no template for the id: the server’s text with its placeholders filled', notification(3, '{1} shared a path', ['Antoine']), texts, 'Antoine shared a path'],
  ])('%s', (_name, item, table, html) => {
    // Passing the locale keeps the default, which reads the stored one, out of the test.
    expect(notificationMessageHtml(item, table, 'en_US')).toBe(html);
  });
});
