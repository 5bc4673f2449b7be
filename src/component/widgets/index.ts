/**
 * The shared widgets. Pages and components register them under the tags they choose;
 * `widgetComponents` holds the usual tags, for `startModulePage({ components })`. The density
 * icon is not here: loading its module (`./density-icon`) registers it for the whole page.
 */
import type { Component } from 'vue';
import { ComBackmask } from './backmask';
import { ComComingSoon } from './coming-soon';
import { ComDialog } from './dialog';
import { ComDropdown } from './dropdown';
import { ComFiveStar } from './five-star';
import { ComSwipeItemButton } from './swipe-item-button';
import './events';

export * from './backmask';
export * from './coming-soon';
export * from './dialog';
export * from './dropdown';
export * from './five-star';
export * from './swipe-item-button';

export const widgetComponents: Readonly<Record<string, Component>> = Object.freeze({
  'com-backmask': ComBackmask,
  'com-coming-soon': ComComingSoon,
  'com-dialog': ComDialog,
  'com-dropdown': ComDropdown as Component,
  'com-five-star': ComFiveStar,
  'com-swipe-item-button': ComSwipeItemButton,
});
