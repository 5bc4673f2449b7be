export { default as ComDevelopmentTutorial } from './ComDevelopmentTutorial.vue';
export type { ComDevelopmentTutorialEmits, ComDevelopmentTutorialProps, DevelopmentTutorialTextKey, DevelopmentTutorialTexts } from './types';
