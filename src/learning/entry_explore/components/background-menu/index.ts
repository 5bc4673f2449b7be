export { default as ComBackgroundMenu } from './ComBackgroundMenu.vue';
export { BACKGROUND_MENU_ROWS, MENU_TITLE, type BackgroundMenuRow } from './menuRows';
