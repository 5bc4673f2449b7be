import type { App } from 'vue';
import ComHrIcon from './ComHrIcon.vue';

export { ComHrIcon };
export type { ComHrIconProps } from './types';

/** Register the density icon as `hr-icon` on the page, in place of the kit's icon. */
export function installDensityIcon(app: App): void {
  // eslint-disable-next-line vue/component-definition-name-casing -- page tags are lower case with hyphens
  app.component('hr-icon', ComHrIcon);
}
