/** The hashtag text area `com-highlight-hashtag`: the feedback text input of the composers. */
export { default as ComHighlightHashtag } from './ComHighlightHashtag.vue';
export { counterText, markHashtags, replaceHashtag, typedHashtag, type HashtagSegment, type TypedHashtag } from './hashtagText';
export { searchHashtags, type HashtagSuggestion } from './hashtagService';
export type { ComHighlightHashtagEmits, ComHighlightHashtagProps, HostRect } from './types';
