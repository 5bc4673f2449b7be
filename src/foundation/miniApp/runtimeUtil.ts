/**
 * The runtime copy's own page utility, through which the mini-app's sign-out and device-token
 * release go: the request utility of the other pages (the same request profile, form encoding
 * and bearer rule) without a loading mask, and a toast that falls back to the system alert
 * when it cannot be shown. Only the runtime copy uses it; the screens use `util`.
 */
import { createAjaxReq } from '../ajaxReq';
import { hrUtil } from '../hrUtil';
import type { RequestOptions } from '../requestTypes';
import { createFailureReporting } from '../runtime/failures';
import { createSignOut } from '../runtime/signOut';
import { escapeHtml } from '../markup';

const TOAST_SELECTOR = '.toast-modal';

function toastCount(): number {
  return typeof document === 'undefined' ? 0 : document.querySelectorAll(TOAST_SELECTOR).length;
}

/** A plain text as a toast; the system alert carries it when the toast cannot be built. */
export function toastOrAlert(text: string, duration?: number): void {
  const before = toastCount();
  hrUtil.toast(escapeHtml(text), duration);
  if (toastCount() <= before) window.alert(text);
}

const sendRequest = createAjaxReq({
  maskDelay: 0,
  // The mask belongs to the screens' requests: the runtime's own neither shows nor hides it.
  hideMaskWhenSuppressed: false,
  passHeaders: true,
  passFalseContentType: false,
  encodeData: true,
  wantsBearer: (options) => options.name !== 'login',
  receiver: () => runtimeUtil,
});

export const runtimeUtil = {
  ...hrUtil,
  ajaxReq<T>(options: RequestOptions<T>): void {
    sendRequest<T>({ ...options, showLoadingFlag: false });
  },
  toast: (text: unknown, duration?: number) => toastOrAlert(String(text), duration),
};

/** The runtime copy's `errorHandler`, used only by its sign-out. */
export const runtimeFailures = createFailureReporting((text, duration) => toastOrAlert(text, duration));

/** The runtime copy's sign-out and device-token release. */
export const runtimeSignOut = createSignOut({ ajaxReq: runtimeUtil.ajaxReq, errorHandler: runtimeFailures.errorHandler });
