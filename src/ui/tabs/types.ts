export interface HrTabsProps {
  /** The active tab (default 0), through `defineModel`: `v-model:index-tab` follows taps. */
  indexTab?: number;
}

export interface HrTabsEmits {
  'update:indexTab': [index: number];
}

export interface HrTabPanelProps {
  /** The panel's tab title. */
  label: string;
}

/** Payload of "hr-tab-change". */
export interface TabChangeMsg {
  index: number;
  /** True the first time this index is shown. */
  firstVisit: boolean;
  /** Every index shown so far. */
  visited: Record<number, boolean>;
}
