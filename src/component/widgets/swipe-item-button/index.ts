export { default as ComSwipeItemButton } from './ComSwipeItemButton.vue';
export { newRowIdentity, type ComSwipeItemButtonProps, type SwipeButton } from './types';
