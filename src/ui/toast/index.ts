export { default as HrToast } from './HrToast.vue';
export { createToast, installToast, TOAST_FADE_MS, TOAST_KEY, TOAST_SHOW_MS, useToast, type ToastController } from './toast';
export type { HrToastEmits, HrToastProps, ToastFn } from './types';
