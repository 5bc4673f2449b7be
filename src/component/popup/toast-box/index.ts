export { default as ComToastBox } from './ComToastBox.vue';
export { hideToastBox, showInToastBox, TOAST_BOX_ID, TOAST_BOX_MS } from './toastBox';
