/**
 * Performance feedback: what other subsystems and pages may use of it. Feature folders
 * reach into this subsystem only through this module.
 *
 * The two components are offered as async components, so a page that only registers the
 * sheet (every bottom-bar page) loads neither of them with its own code.
 */
import { defineAsyncComponent, type Component } from 'vue';

export { counterText, markHashtags, replaceHashtag, typedHashtag, type HashtagSegment, type TypedHashtag } from './highlight-hashtag/hashtagText';
export { searchHashtags, type HashtagSuggestion } from './highlight-hashtag/hashtagService';
export type { ComHighlightHashtagEmits, ComHighlightHashtagProps, HostRect } from './highlight-hashtag/types';
export * from './records';
export * from './give-feedback';

/** The hashtag text area `com-highlight-hashtag` (the feedback text input of the composers and the action popup). */
export const ComHighlightHashtag: Component = defineAsyncComponent(() => import('./highlight-hashtag/ComHighlightHashtag.vue'));

export const highlightHashtagComponents: Readonly<Record<string, Component>> = Object.freeze({
  'com-highlight-hashtag': ComHighlightHashtag,
});
