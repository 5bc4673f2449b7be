export { default as ComExpandingTutorial } from './ComExpandingTutorial.vue';
export type { ComExpandingTutorialEmits, ComExpandingTutorialProps } from './types';
