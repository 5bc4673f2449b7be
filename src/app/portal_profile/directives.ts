/** The mini-app's directives: `v-back` (one step back) and `v-fix-header` (iOS status bar room). */
import type { Directive } from 'vue';
import { getMobilePlatform } from '../../foundation/miniApp/util';

/**
 * The listener is kept on its element, so that unmounting removes the very function that mounting
 * added; removeEventListener ignores any other function.
 */
type BackElement = HTMLElement & { __miniAppBack?: (event: Event) => void };

export const vBack: Directive<BackElement> = {
  mounted(el) {
    const onTap = (event: Event): void => {
      event.preventDefault();
      window.history.back();
    };
    el.__miniAppBack = onTap;
    el.addEventListener('click', onTap);
  },
  unmounted(el) {
    if (el.__miniAppBack) el.removeEventListener('click', el.__miniAppBack);
    delete el.__miniAppBack;
  },
};

export const vFixHeader: Directive<HTMLElement> = {
  mounted(el) {
    // Applied once, at mount, as an inline style, which wins over ordinary stylesheet padding.
    if (getMobilePlatform() === 'ios') el.style.paddingTop = '20px';
  },
};
