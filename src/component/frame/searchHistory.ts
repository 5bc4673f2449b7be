/**
 * The search panel's history entry: opening the panel gives the page an entry with the
 * suffix "#isShowSearchbar" whose state carries the frame's record `com_frame`, so that the
 * history's back step closes the panel and a return to that entry opens it again.
 */
import { isRecord } from '../../foundation/reply/fields';
import type { FrameHistoryRecord } from './types';

export const SEARCH_HASH = '#isShowSearchbar';
export const FRAME_STATE_KEY = 'com_frame';
export const SEARCH_OPEN_PATH = 'control.isShowSearchbar';

type HistoryState = Record<string, unknown>;

function currentState(): HistoryState {
  const state: unknown = window.history.state;
  return isRecord(state) ? state : {};
}

/** The frame's record of a history state, or null when it carries none. */
export function frameRecord(state: unknown): FrameHistoryRecord | null {
  if (typeof state !== 'object' || state === null) return null;
  const record = (state as HistoryState)[FRAME_STATE_KEY];
  return isRecord(record) ? (record as FrameHistoryRecord) : null;
}

/** Whether a history state says the search panel is open. */
export function isSearchOpenIn(state: unknown): boolean {
  return frameRecord(state)?.[SEARCH_OPEN_PATH] === true;
}

/**
 * Write the open panel into the history: the current entry is replaced when it already
 * carries the frame's record (so a second opening adds nothing), else a new entry is pushed.
 */
export function writeSearchOpen(): void {
  const state = currentState();
  const next: HistoryState = { ...state, [FRAME_STATE_KEY]: { [SEARCH_OPEN_PATH]: true } };
  const address = `${window.location.pathname}${window.location.search}${SEARCH_HASH}`;
  if (frameRecord(state)) window.history.replaceState(next, '', address);
  else window.history.pushState(next, '', address);
}

/** Closing the panel is the history's back step from its entry. */
export function leaveSearchEntry(): void {
  if (isSearchOpenIn(window.history.state)) window.history.back();
}
