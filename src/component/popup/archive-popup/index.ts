export { default as ComArchivePopup } from './ComArchivePopup.vue';
export { ARCHIVE_POPUP_LANG_PATH, type ArchivePopupTexts, type ComArchivePopupEmits, type ComArchivePopupProps } from './types';
