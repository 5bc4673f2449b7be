/**
 * The share sheet as pages place it: a light stand-in that joins the page's events at once and
 * brings in the sheet's code with the first opening, then hands the sheet that opening. Pages
 * pay for the sheet only when a user shares something.
 */
import { defineComponent, h, markRaw, nextTick, shallowRef, type Component } from 'vue';
import { useComponentEvents } from '../../foundation/events';
import type { SavingInternalContentShowMsg } from './events';
import './events';

const loadSheet = () => import('./ComSavingInternalContent.vue');

export const ComSavingInternalContentLazy: Component = defineComponent({
  name: 'ComSavingInternalContentLazy',
  inheritAttrs: false,
  setup(_, { attrs }) {
    const sheet = shallowRef<Component | null>(null);
    let waiting: SavingInternalContentShowMsg | null = null;
    async function bringIn(): Promise<void> {
      const module = await loadSheet();
      sheet.value = markRaw(module.default as Component);
      // The sheet joins the events once it has rendered; then it takes the latest opening.
      await nextTick();
      if (!waiting) return;
      const opening = waiting;
      waiting = null;
      events.broadcast('com-saving-internal-cotent-show', opening);
    }
    const events = useComponentEvents({
      'com-saving-internal-cotent-show': (msg) => {
        if (sheet.value) return;
        waiting = msg;
        bringIn().catch(() => undefined);
      },
    });
    return () => (sheet.value ? h(sheet.value, attrs) : null);
  },
});
