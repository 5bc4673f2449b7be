// Loading this module registers the density icon as `hr-icon` for the whole page, so a page
// that loads it shows it in place of the kit's icon. The widgets index leaves it out: pages
// that do not load it keep the kit's `hr-icon`.
import { registerPageTag } from '../../../ui/pageTags';
import ComHrIcon from './ComHrIcon.vue';

registerPageTag('hr-icon', ComHrIcon);

export { ComHrIcon };
export type { ComHrIconProps } from './types';
