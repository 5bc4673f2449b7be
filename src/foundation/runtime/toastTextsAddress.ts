/** Where the toast texts by service code lie, relative to the page (the file of the stored locale). */
import { getLocale } from '../storage';

export function toastTextsAddress(locale: string = getLocale()): string {
  return `../js/toast_message_code/${locale}.json`;
}
