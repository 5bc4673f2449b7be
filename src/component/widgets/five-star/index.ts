export { default as ComFiveStar } from './ComFiveStar.vue';
export { MAX_SHOWN_COUNT, ratingCountText, starStates, type ComFiveStarProps, type StarState } from './types';
