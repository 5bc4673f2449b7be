/**
 * The frame's search: the search box and its keyword (kept in the session), the search
 * panel with its history entry, the top-search strip and the coming-soon overlay of the
 * search header's "Chat" and "Slide" links.
 */
import { useEventListener } from '@vueuse/core';
import { nextTick, ref, watch } from 'vue';
import type { ComponentEvents } from '../../foundation/events';
import { sessionData } from '../../foundation/storage';
import { fetchTopSearchWords } from './frameServices';
import { lazyPart } from './lazyPart';
import { frameRecord, isSearchOpenIn, leaveSearchEntry, writeSearchOpen } from './searchHistory';

export const SEARCH_KEYWORD_KEY = 'model.searchKeyword';

/** The frame's state the search reads and writes (its `control` and `model` records). */
export interface FrameSearchState {
  control: { isShowSearchbar: boolean; isFrameSlide: boolean };
  model: { searchKeyword: string; topSearchWords: string[] };
}

const comingSoonPart = lazyPart(() => import('../widgets/coming-soon/ComComingSoon.vue'));

/** The keyword the session keeps for the search box. */
export function storedKeyword(): string {
  const stored = sessionData<unknown>(SEARCH_KEYWORD_KEY);
  return typeof stored === 'string' ? stored : '';
}

export function useFrameSearch(state: FrameSearchState, broadcast: ComponentEvents['broadcast'], isAlive: () => boolean) {
  const { control, model } = state;
  const comingSoon = comingSoonPart();
  const showComingSoon = ref(false);

  function openSearchPanel(force = false): void {
    if (control.isShowSearchbar && !force) return;
    control.isShowSearchbar = true;
    writeSearchOpen();
    // The panel mounts with this update; it hears the opening once it is there.
    void nextTick(() => broadcast('show-search-page', {}));
  }

  function onSearchEnter(): void {
    broadcast('show-search-result', { resetFilter: true });
  }

  function onSearchClear(): void {
    model.searchKeyword = '';
    broadcast('reset-search', {});
  }

  function onSearchCancel(): void {
    broadcast('reset-search', {});
    control.isShowSearchbar = false;
    control.isFrameSlide = false;
    leaveSearchEntry();
  }

  function onTopWord(word: string): void {
    openSearchPanel();
    model.searchKeyword = word.trim();
    void nextTick(onSearchEnter);
  }

  /** "Chat" and "Slide": the coming-soon overlay, again on every tap. */
  async function onComingSoon(): Promise<void> {
    if (!(await comingSoon.load()) || !isAlive()) return;
    showComingSoon.value = true;
    broadcast('change-show-coming', true);
  }

  watch(
    () => model.searchKeyword,
    (keyword) => sessionData(SEARCH_KEYWORD_KEY, keyword ? keyword : null),
  );

  // The history's back step from the panel's entry closes it; a forward step opens it again.
  useEventListener(window, 'popstate', (event: PopStateEvent) => {
    control.isShowSearchbar = isSearchOpenIn(event.state);
  });

  /** Restore what the frame wrote into the current history entry (the open search panel). */
  function restoreFromHistory(): void {
    const record = frameRecord(window.history.state);
    if (!record) return;
    const groups: Record<string, Record<string, unknown>> = { control, model };
    for (const [path, value] of Object.entries(record)) {
      const [group, field] = path.split('.');
      const target = group ? groups[group] : undefined;
      if (target && field && field in target) target[field] = value;
    }
  }

  function loadTopSearches(): void {
    void fetchTopSearchWords().then((words) => {
      if (isAlive()) model.topSearchWords = words;
    });
  }

  return {
    openSearchPanel,
    onSearchEnter,
    onSearchClear,
    onSearchCancel,
    onTopWord,
    onComingSoon,
    comingSoon: comingSoon.component,
    showComingSoon,
    restoreFromHistory,
    loadTopSearches,
  };
}
