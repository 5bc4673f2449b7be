/** Properties besides the optional `v-model` (boolean, off at start). */
export interface HrSwitchProps {
  /** Accessible name. */
  label?: string;
}

export interface HrSwitchEmits {
  'update:modelValue': [on: boolean];
}
