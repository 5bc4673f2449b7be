/*
 * Mounts a tab set of three panels and checks the titles taken from the panels, the starting tab,
 * taps, and the error a lone panel throws. `mountTabs` records the "hr-tab-change" messages in
 * `changes`, and the tests compare them with the classes, attributes and style on the page. The
 * starting tab sends a message too, so the record is not empty before the first tap.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { useComponentEvents } from '../../foundation/events';
import '../events';
import HrTabPanel from './HrTabPanel.vue';
import HrTabs from './HrTabs.vue';
import type { TabChangeMsg } from './types';

async function mountTabs(indexTab?: number) {
  const changes: TabChangeMsg[] = [];
  const wrapper = mount(
    defineComponent({
      setup() {
        // Subscribed in the parent's setup, which runs before HrTabs is set up, so the message for
        // the starting tab is caught as well.
        useComponentEvents({ 'hr-tab-change': (msg) => void changes.push(msg) });
        return () =>
          h(HrTabs, { indexTab }, () =>
            ['Received', 'Sent', 'Requested'].map((label) => h(HrTabPanel, { label }, () => `${label} list`)),
          );
      },
    }),
  );
  await nextTick(); // the titles follow the panels, which register as they are set up
  // Gives -1 when no panel has the active class.
  const active = () => wrapper.findAll('.tabs-panel-content').findIndex((panel) => panel.classes('hr-tab-panel-active'));
  const strip = () => wrapper.get('.hr-tabs-strip').attributes('style');
  return { wrapper, changes, active, strip };
}

describe('hr-tabs', () => {
  it('takes its titles from the panels and starts on the first tab', async () => {
    const { wrapper, changes, active } = await mountTabs();
    expect(wrapper.findAll('.hr-tabs-title').map((t) => t.text())).toEqual(['Received', 'Sent', 'Requested']);
    expect(active()).toBe(0);
    expect(changes).toEqual([{ index: 0, firstVisit: true, visited: { 0: true } }]);
  });

  it('with indexTab 2 starts on the third panel and reports a first visit', async () => {
    const { changes, active, strip } = await mountTabs(2);
    expect(active()).toBe(2);
    // The strip moves one full width per index: 2 × 100% to the left.
    expect(strip()).toContain('translateX(-200%)');
    expect(changes).toEqual([{ index: 2, firstVisit: true, visited: { 2: true } }]);
  });

  it('a tap shows its tab; a tab seen before is no first visit', async () => {
    const { wrapper, changes, active } = await mountTabs();
    const titles = () => wrapper.findAll('.hr-tabs-title');
    await titles()[1]!.trigger('click');
    expect(active()).toBe(1);
    expect(titles()[1]!.attributes('aria-selected')).toBe('true');
    await titles()[0]!.trigger('click');
    // Skips the starting message for index 0; going back to 0 adds nothing to `visited`.
    expect(changes.slice(1)).toEqual([
      { index: 1, firstVisit: true, visited: { 0: true, 1: true } },
      { index: 0, firstVisit: false, visited: { 0: true, 1: true } },
    ]);
  });

  it('a panel outside a tab set names what it misses', () => {
    // Keeps Vue's warnings about the throwing setup out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => mount(HrTabPanel, { props: { label: 'Alone' } })).toThrow('hr-tab-panel must be placed inside hr-tabs');
  });
});
