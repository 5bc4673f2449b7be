export { default as SafeHoldControl } from './SafeHoldControl.vue';
export type { HoldState, SafeHoldControlEvents, SafeHoldControlProps } from './types';
export { HOLD_MS, FILL_MS } from './holdTiming';
