/*
 * Tests key look-up and the late arrival of texts, with an in-memory loader in place of the
 * language files. The first group loads two tables in turn and queries the merged result; the
 * second mounts a screen that loads its own table and compares its heading before and after the
 * promise settles.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import type { LangTable } from '../../../foundation/runtime/lang';
import { createTranslation, createTranslationPlugin, useTranslation } from './translation';

/**
 * Both tables have a title, so "My interests" proves that the later load wins, while the group
 * "your" survives from the first.
 */
const files: Record<string, LangTable> = {
  '/portal_profile/home': { your: { direct: 'your direct manager' }, title: 'Profile' },
  '/portal_profile/interests': { title: 'My interests', maxminTip: 'At most {count} interests', odd: { deep: 'x' } },
};
const loader = (path: string) => Promise.resolve(files[path] ?? {});

describe('translation', () => {
  it.each([
    ['a plain key', 'title', undefined, 'My interests'],
    ['a key in a group', 'your.direct', undefined, 'your direct manager'],
    ['a place filled in', 'maxminTip', { count: 10 }, 'At most 10 interests'],
    ['a missing key', 'absent', undefined, ''],
    ['a group, which is no text', 'odd', undefined, ''],
  ])('%s', async (_name, key, values, text) => {
    const translation = createTranslation(loader, 'en_US');
    await translation.load('/portal_profile/home');
    await translation.load('/portal_profile/interests');
    expect(translation.t(key, values)).toBe(text);
  });

  it('a screen shows nothing for its texts until they arrive, then shows them', async () => {
    const translation = createTranslation(loader, 'en_US');
    const Screen = defineComponent({
      setup() {
        void useTranslation().load('/portal_profile/interests');
      },
      render() {
        return h('h1', this.$t('title'));
      },
    });
    const wrapper = mount(Screen, { global: { plugins: [createTranslationPlugin(translation)] } });
    // The loader's promise settles after the first render, so the table is still empty here;
    // replacing it then triggers the second render.
    expect(wrapper.text()).toBe('');
    await flushPromises();
    expect(wrapper.text()).toBe('My interests');
  });
});
