/**
 * What the frame's host page offers the frame: the feedback pages give their `sortBy`, which
 * the feedback header's sort switch calls with the new sort value and the active tab.
 *
 *     provideFrameHost({ sortBy: (value, tab) => ... });   // in the host page's setup
 */
import { inject, provide, type InjectionKey } from 'vue';
import type { FrameSortBy } from './types';

export interface FrameHost {
  sortBy?: FrameSortBy;
}

const FRAME_HOST: InjectionKey<FrameHost> = Symbol('frameHost');

export function provideFrameHost(host: FrameHost): void {
  provide(FRAME_HOST, host);
}

/** The host's offer; nothing when the page offers nothing. */
export function useFrameHost(): FrameHost {
  return inject(FRAME_HOST, {});
}
