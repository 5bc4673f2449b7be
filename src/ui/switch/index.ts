export { default as HrSwitch } from './HrSwitch.vue';
export type { HrSwitchEmits, HrSwitchProps } from './types';
