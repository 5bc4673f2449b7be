/**
 * Where the toast texts by service code lie: the app root's "js/toast_message_code/", one
 * folder above the views and two above the profile mini-app's page (the file of the stored
 * locale).
 */
import { getLocale } from '../storage';
import { isInProfileApp } from './pageAddress';

export function toastTextsAddress(locale: string = getLocale()): string {
  return `${isInProfileApp() ? '../../' : '../'}js/toast_message_code/${locale}.json`;
}
