export { default as HrAvatar } from './HrAvatar.vue';
export type { HrAvatarProps } from './types';
