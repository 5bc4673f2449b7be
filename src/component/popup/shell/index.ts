export { default as ComPopupShell } from './ComPopupShell.vue';
export type { ComPopupShellEmits, ComPopupShellProps } from './types';
