/** Learning playlists: records, services, rules and the playlist components. */
export * from './playlistRecords';
export * from './playlistServices';
export * from './playlistRules';
export * from './playlistRequests';
export * from './playlistTexts';
export { loadTexts, useTexts, type TextsSource } from './learningTexts';
export { addHashtagRefusal, hashTagListOf, playlistBody, submitRefusal, workingCopyOf, HASHTAG_LIMIT } from './edit/editRules';
export { vAutocomplete, SUGGESTION_DELAY_MS, type AutocompleteOptions } from './hashtags/autocomplete';
export { canAddToPicker, pickerTextFilter, sameHashtags, ABANDON_QUESTION, PICKER_LIMIT } from './hashtags/hashtagRules';
export type { InsertLearningPathMsg } from './events';
export { default as ComSlpLearningPath } from './card/ComSlpLearningPath.vue';
export { default as ComOverlappedCirculesThree } from './overlapped/ComOverlappedCirculesThree.vue';
export { default as SlpLearningPathEdit } from './edit/SlpLearningPathEdit.vue';
export { default as ComAttachHashtag } from './hashtags/ComAttachHashtag.vue';
export { default as ComLearningRatingPath } from './rating/ComLearningRatingPath.vue';
import './events';
