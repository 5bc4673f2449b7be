/**
 * `hrUtil`: the one object through which pages talk to the server and to the stores.
 * It is a module and, for pages of the older generation, the page global of the same name.
 */
import { createAjaxReq } from './ajaxReq';
import { HR_UTIL_REQUESTS } from './requestSettings';
import { confirmQuestion, openInBrowser } from './bridge';
import { sEnvironment } from './config';
import { isDummyMode, setDummyMode } from './demoMode';
import { characterDecode, setSafeHtml } from './markup';
import { cacheData, clearData, data, sessionData } from './storage';
import type { RequestOptions } from './requestTypes';
import { pageNavigator } from './runtime/pageAddress';

export interface ConfirmHandlers {
  confirm: () => void;
  cancel: () => void;
}

/** Legacy percent-unescaping: "%XX" and "%uXXXX" give one character, "+" stays "+". */
export function legacyUnescape(text: string): string {
  return text.replace(/%u([0-9a-f]{4})|%([0-9a-f]{2})/gi, (_whole, wide?: string, narrow?: string) =>
    String.fromCharCode(parseInt(wide ?? narrow ?? '0', 16)),
  );
}

/** The value of a query parameter of the page address, or null. The name is a pattern. */
export function getUrlParam(name: string): string | null {
  const query = window.location.search.replace(/^\?/, '');
  let match: RegExpMatchArray | null;
  try {
    match = query.match(new RegExp(`(^|&)${name}=([^&]*)(&|$)`, 'i'));
  } catch {
    return null;
  }
  return match ? legacyUnescape(match[2] ?? '') : null;
}

export function isAndroid(): boolean {
  return /android/i.test(navigator.userAgent);
}

export function isIos(): boolean {
  return /\(i[^;]+;( U;)? CPU.+Mac OS X/.test(navigator.userAgent);
}

export function getMobilePlatform(): 'android' | 'ios' | '' {
  const agent = navigator.userAgent;
  if (agent.includes('Android') || agent.includes('Adr')) return 'android';
  return isIos() ? 'ios' : '';
}

export function isPlatformMobile(): boolean {
  return Boolean(sEnvironment) && sEnvironment.toUpperCase() !== 'WEB';
}

export { isDummyMode, setDummyMode };

const TOAST_FADE_MS = 500;

/** Show a toast for `duration` ms (3000 when absent or 0), then fade it out over 500 ms. */
export function toast(html: unknown, duration?: number): void {
  try {
    const modal = document.createElement('div');
    modal.className = 'toast-modal';
    modal.style.opacity = '1';
    const wrapper = document.createElement('div');
    wrapper.className = 'toast-wrapper';
    void setSafeHtml(wrapper, html);
    modal.appendChild(wrapper);
    document.body.appendChild(modal);
    setTimeout(() => {
      modal.style.transition = `opacity ${TOAST_FADE_MS}ms`;
      modal.style.opacity = '0';
      setTimeout(() => modal.remove(), TOAST_FADE_MS);
    }, duration || 3000);
  } catch {
    // A toast that cannot be built is dropped.
  }
}

/** A confirm question with "Cancel" and "OK"; OK calls `confirm`, anything else `cancel`. */
export function confirm(message: string, handlers: ConfirmHandlers): void {
  confirmQuestion(message, ['Cancel', 'OK'], (accepted) => (accepted ? handlers.confirm() : handlers.cancel()));
}

/** Open a page of the app (a relative or own-origin address); any other address is dropped. */
export function navToPageTransition(url: string): void {
  pageNavigator.open(url);
}

export function openExternalLink(url: string, target = '_blank', options = 'location=yes'): void {
  if (!/^https?:/i.test(String(url).trim())) return;
  openInBrowser(url, target || '_blank', options || 'location=yes');
}

/** Replaces the first "&amp;", then the first "&quot;". */
export function decoding(text: string): string {
  return String(text).replace('&amp;', '&').replace('&quot;', '"');
}

export function pushState(state: unknown, _title: string, url?: string | null): void {
  window.history.pushState(state, '', url);
}

export function replaceState(state: unknown, _title: string, url?: string | null): void {
  window.history.replaceState(state, '', url);
}

/** Kept for callers that restore view-model values from it: it restores nothing. */
export function getHashtagParam(): undefined {
  return undefined;
}

export function setHashtagParam(_name: string, _value: unknown): void {
  // Intentionally nothing: the history state records carry what pages restore.
}

export function initBodyHeight(height?: number | string): void {
  const value = height ?? window.screen.availHeight;
  document.body.style.height = typeof value === 'number' ? `${value}px` : value;
}

export const ajaxReq = createAjaxReq({ ...HR_UTIL_REQUESTS, receiver: () => hrUtil });

export const hrUtil = {
  ajaxReq: ajaxReq as <T>(options?: RequestOptions<T>) => void,
  sessionData,
  data,
  clearData,
  cacheData,
  getUrlParam,
  isAndroid,
  isIos,
  getMobilePlatform,
  isPlatformMobile,
  setDummyMode,
  isDummyMode,
  toast,
  confirm,
  navToPageTransition,
  openExternalLink,
  characterDecode,
  decoding,
  pushState,
  replaceState,
  getHashtagParam,
  setHashtagParam,
  initBodyHeight,
};

export type HrUtil = typeof hrUtil;
export default hrUtil;
