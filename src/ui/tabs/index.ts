export { default as HrTabs } from './HrTabs.vue';
export { default as HrTabPanel } from './HrTabPanel.vue';
export type { HrTabPanelProps, HrTabsEmits, HrTabsProps, TabChangeMsg } from './types';
