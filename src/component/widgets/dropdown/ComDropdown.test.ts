/*
 * Drives the generic dropdown inside a small page that owns the chosen value and records its
 * events. A tap on an entry updates the model, which re-renders the page with the new choice, and
 * also sends `dropdown-change`; opening and closing send `dropdown-show-hide`. The cases compare
 * these records with the rendered list.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { useComponentEvents } from '../../../foundation/events';
import ComDropdown from './ComDropdown.vue';

interface Region {
  regionName: string;
}
const regions: Region[] = [{ regionName: 'India' }, { regionName: 'Canada' }];

function mountDropdown(props: Record<string, unknown> = {}) {
  const chosen = ref<Region | null>(null);
  const changes: unknown[] = [];
  const shown: boolean[] = [];
  const Page = defineComponent({
    setup() {
      useComponentEvents({
        'dropdown-change': (option) => void changes.push(option),
        'dropdown-show-hide': (msg) => void shown.push(msg.isShowDropdown),
      });
      // The order of the props matters: the caller's props follow `options` and `keyword` and so
      // can replace them, while `model` and its update handler come last and stay tied to
      // `chosen`.
      return () =>
        h(ComDropdown<Region>, {
          options: regions,
          keyword: 'regionName',
          ...props,
          model: chosen.value,
          'onUpdate:model': (value: Region | null) => (chosen.value = value),
        });
    },
  });
  // Attached to the document so that the page and a tap on document.body share one tree.
  return { wrapper: mount(Page, { attachTo: document.body }), chosen, changes, shown };
}

describe('com-dropdown', () => {
  it('shows the default text, then the chosen option, and reports the choice', async () => {
    const { wrapper, chosen, changes, shown } = mountDropdown();
    expect(wrapper.find('.com-dropdown-text').text()).toBe('Please select an option');

    await wrapper.find('.com-dropdown-button').trigger('click');
    expect(wrapper.findAll('li').map((li) => li.text())).toEqual(['All', 'India', 'Canada']);
    // Index 2 is Canada because the no-choice entry "All" takes index 0 and moves each option up
    // by one.
    await wrapper.findAll('li')[2]!.trigger('click');

    expect(chosen.value).toEqual({ regionName: 'Canada' });
    expect(changes).toEqual([{ regionName: 'Canada' }]);
    expect(shown).toEqual([true, false]);
    expect(wrapper.find('.com-dropdown-text').text()).toBe('Canada');
    expect(wrapper.find('li.chosen').text()).toBe('Canada');
  });

  it('stands for no choice with its first entry', async () => {
    // India is chosen first so that going back to the first entry is a real change, reported as
    // null.
    const { wrapper, chosen, changes } = mountDropdown({ textSetNull: 'Everywhere' });
    await wrapper.find('.com-dropdown-button').trigger('click');
    await wrapper.findAll('li')[1]!.trigger('click');
    await wrapper.find('.com-dropdown-button').trigger('click');
    await wrapper.findAll('li')[0]!.trigger('click');
    expect(chosen.value).toBeNull();
    expect(changes).toEqual([{ regionName: 'India' }, null]);
  });

  it('leaves out the no-choice entry when its text is empty, and shows plain options as themselves', async () => {
    // An explicit undefined overrides the default `regionName`, so the plain strings are shown
    // directly.
    const { wrapper } = mountDropdown({ textSetNull: '', options: ['Full Day', 'AM'], keyword: undefined });
    await wrapper.find('.com-dropdown-button').trigger('click');
    expect(wrapper.findAll('li').map((li) => li.text())).toEqual(['Full Day', 'AM']);
  });

  it('closes when the user taps elsewhere', async () => {
    const { wrapper, shown } = mountDropdown();
    await wrapper.find('.com-dropdown-button').trigger('click');
    // The gesture library takes one click per turn of the event loop.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A tap elsewhere is played as pointerdown and then click, both sent to the body itself, so
    // neither passes through the dropdown.
    document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await wrapper.vm.$nextTick();
    expect(shown).toEqual([true, false]);
    // Takes the attached page out of document.body again.
    wrapper.unmount();
  });
});
