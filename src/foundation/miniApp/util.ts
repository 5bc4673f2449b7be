/**
 * `util`: the request and storage utility of the profile mini-app. It is `hrUtil` with the
 * mini-app's request profile (mask at once, no caller headers, a false content type kept
 * for multipart bodies, data sent as given, `noAccessKey`) and a toast that never stacks.
 */
import { createAjaxReq } from '../ajaxReq';
import { hrUtil } from '../hrUtil';
import type { RequestOptions } from '../requestTypes';

const TOAST_SELECTOR = '.toast-modal';

/** A request gets the bearer header when it asks for it, or when it is not the sign-in. */
export function miniAppWantsBearer(options: RequestOptions<unknown>): boolean {
  return options.noAccessKey === true || options.name !== 'login';
}

export const miniAppAjaxReq = createAjaxReq({
  maskDelay: 0,
  hideMaskWhenSuppressed: false,
  passHeaders: false,
  passFalseContentType: true,
  encodeData: false,
  wantsBearer: miniAppWantsBearer,
  receiver: () => util,
});

export function isToastShown(): boolean {
  return typeof document !== 'undefined' && document.body?.querySelector(TOAST_SELECTOR) !== null;
}

/**
 * At most one toast on screen: a toast asked for while another is shown (fade included) is
 * dropped. When the toast cannot be built the system alert carries the text instead.
 */
export function singleToast(text: unknown, duration?: number): void {
  if (isToastShown()) return;
  hrUtil.toast(text, duration);
  if (!isToastShown()) window.alert(String(text));
}

/** The same iOS test as `hrUtil.isIos`, which `util` does not expose. */
export function getMobilePlatform(): 'android' | 'ios' | '' {
  return hrUtil.getMobilePlatform();
}

const { isIos: _isIos, decoding: _decoding, characterDecode: _characterDecode, ...shared } = hrUtil;

export const util = {
  ...shared,
  ajaxReq: miniAppAjaxReq as <T>(options?: RequestOptions<T>) => void,
  toast: singleToast,
  getMobilePlatform,
};

export type MiniAppUtil = typeof util;
export default util;
