export { default as ComDropdown } from './ComDropdown.vue';
export { optionLabel, type ComDropdownProps } from './types';
