/**
 * The start of every page, of both generations: the foundation's configuration first, then
 * the page runtime, then the page's own code. Older pages hand a page object with hooks.
 */
import { bootFoundation } from '../boot';

/** The hook set of an older page. */
export interface PageHooks {
  initialize?(): void;
  bindEvent?(): void;
  onDeviceReady?(): void;
  receiveEvent?(eventName: string): void;
}

export interface StartPageOptions {
  /** The older page object, when the page has one. */
  page?: PageHooks;
}

export function startPage(options: StartPageOptions = {}): void {
  bootFoundation();
  options.page?.initialize?.();
  options.page?.bindEvent?.();
}
