/**
 * The UI kit on a page's app: the `hr-` components under their tags, the page's toast as
 * `$toast` (and `useToast()`), the kit's filters, the `v-safe-html` directive and the base
 * style sheet. Every newer page gets it from its page start, before its own module runs.
 *
 * Under their tags, the small parts most pages show at once come with the kit; the others
 * load when a page first shows one, so that a page does not evaluate them before its data.
 * A page that shows one of those in its first view imports it (it then comes with the page).
 */
import './styles/base.scss';
import { defineAsyncComponent, type App, type Component } from 'vue';
import { installKitFilters } from '../foundation/filters';
import type HrActionsheet from './actionsheet/HrActionsheet.vue';
import HrAvatar from './avatar/HrAvatar.vue';
import HrButton from './button/HrButton.vue';
import type HrDialog from './dialog/HrDialog.vue';
import { vSafeHtml } from './directives/safeHtml';
import type HrHeader from './header/HrHeader.vue';
import HrIcon from './icon/HrIcon.vue';
import HrImage from './image/HrImage.vue';
import type HrItemswipe from './itemswipe/HrItemswipe.vue';
import type HrPhoto from './photo/HrPhoto.vue';
import type HrSlider from './slider/HrSlider.vue';
import type HrSwitch from './switch/HrSwitch.vue';
import type HrTabPanel from './tabs/HrTabPanel.vue';
import type HrTabs from './tabs/HrTabs.vue';
import { pageTag, pageTagEntries } from './pageTags';
import { installToast } from './toast/toast';
import type { ToastFn } from './toast/types';

/** The kit's components by tag. */
export const kitComponents: Readonly<Record<string, Component>> = Object.freeze({
  'hr-icon': HrIcon,
  'hr-avatar': HrAvatar,
  'hr-image': HrImage,
  'hr-photo': defineAsyncComponent(() => import('./photo/HrPhoto.vue')),
  'hr-button': HrButton,
  'hr-slider': defineAsyncComponent(() => import('./slider/HrSlider.vue')),
  'hr-switch': defineAsyncComponent(() => import('./switch/HrSwitch.vue')),
  'hr-actionsheet': defineAsyncComponent(() => import('./actionsheet/HrActionsheet.vue')),
  'hr-header': defineAsyncComponent(() => import('./header/HrHeader.vue')),
  'hr-dialog': defineAsyncComponent(() => import('./dialog/HrDialog.vue')),
  'hr-itemswipe': defineAsyncComponent(() => import('./itemswipe/HrItemswipe.vue')),
  'hr-tabs': defineAsyncComponent(() => import('./tabs/HrTabs.vue')),
  'hr-tab-panel': defineAsyncComponent(() => import('./tabs/HrTabPanel.vue')),
});

const installed = new WeakSet<App>();

export function installKit(app: App): void {
  if (installed.has(app)) return;
  installed.add(app);

  // A tag that a loaded module registered for the whole page replaces the kit's own.
  for (const [tag, component] of Object.entries(kitComponents)) app.component(tag, pageTag(tag) ?? component);
  for (const [tag, component] of pageTagEntries()) if (!(tag in kitComponents)) app.component(tag, component);
  app.directive('safe-html', vSafeHtml);
  installKitFilters(app);

  installToast(app);
}

declare module 'vue' {
  interface GlobalComponents {
    HrIcon: typeof HrIcon;
    HrAvatar: typeof HrAvatar;
    HrImage: typeof HrImage;
    HrPhoto: typeof HrPhoto;
    HrButton: typeof HrButton;
    HrSlider: typeof HrSlider;
    HrSwitch: typeof HrSwitch;
    HrActionsheet: typeof HrActionsheet;
    HrHeader: typeof HrHeader;
    HrDialog: typeof HrDialog;
    HrItemswipe: typeof HrItemswipe;
    HrTabs: typeof HrTabs;
    HrTabPanel: typeof HrTabPanel;
  }
  interface GlobalDirectives {
    vSafeHtml: typeof vSafeHtml;
  }
  interface ComponentCustomProperties {
    /** Shows a message in the page's toast for 3000 ms. */
    $toast: ToastFn;
  }
}
