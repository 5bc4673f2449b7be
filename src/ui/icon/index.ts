export { default as HrIcon } from './HrIcon.vue';
export type { HrIconProps } from './types';
export { ICONS, isIconName, type IconName } from './icons';
