/**
 * The page frame `com-frame`. Pages register it under its tag and put their content inside:
 *
 *     startModulePage({ root: MyPage, components: { 'com-frame': ComFrame } });
 *
 * The frame places two components of other subsystems only when the page registers them:
 * `com-search-page` (the search panel) and `com-give-feedback` (the give-feedback sheet,
 * which reaches the frame through `useFrameFeedback`). A feedback page gives the frame its
 * `sortBy(value, tab)` with `provideFrameHost({ sortBy })` in its setup; a page slides the
 * frame aside (to show what it puts behind it) with `control.isFrameSlide` of the frame's
 * exposed record.
 */
import './events';

export { default as ComFrame } from './ComFrame.vue';
export { useFrameFeedback, type FrameFeedbackContext } from './frameContext';
export { provideFrameHost, type FrameHost } from './frameHost';
export { DEFAULT_FRAME_TEXTS, FRAME_LANG_PATH } from './frameTexts';
export { SEARCH_HASH } from './searchHistory';
export {
  SORT_BY_DATE,
  SORT_BY_NAME,
  type ComFrameProps,
  type FrameEmployeeInfo,
  type FramePageKind,
  type FrameSortBy,
  type FrameSortValue,
  type FrameTab,
  type FrameTabMenuItem,
  type FrameTexts,
} from './types';
