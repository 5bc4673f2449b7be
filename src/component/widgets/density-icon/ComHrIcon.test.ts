/*
 * Checks the density icon in two parts: which picture and size it renders for a device pixel
 * ratio, and whether loading its module replaces the kit's `hr-icon`. The registration cases build
 * a page from freshly loaded modules, because registering is a side effect of the import.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import ComHrIcon from './ComHrIcon.vue';

// Restores the real devicePixelRatio so that a stubbed ratio does not reach later cases.
afterEach(() => vi.unstubAllGlobals());

describe('hr-icon (density icon)', () => {
  it.each([
    { ratio: 3, picture: '../img/bell@3x.png' },
    { ratio: 2, picture: '../img/bell@2x.png' },
    { ratio: 1, picture: '../img/bell@2x.png' },
  ])('at ratio $ratio uses $picture, sized in px', ({ ratio, picture }) => {
    vi.stubGlobal('devicePixelRatio', ratio);
    const style = mount(ComHrIcon, { props: { src: '../img/bell.png', width: 24, height: 20 } }).attributes('style') ?? '';
    expect(style).toContain(picture);
    expect(style).toContain('width: 24px');
    expect(style).toContain('height: 20px');
  });
});

// Each case loads the kit afresh, which takes a while on a busy machine.
describe('registration', { timeout: 30_000 }, () => {
  const Page = defineComponent({ template: '<hr-icon src="../img/bell.png" name="bell" :width="20" :height="20" />' });

  async function pageWith(modules: string[]): Promise<string> {
    // Without the reset, a registration made by an earlier case would still be in the cached
    // modules. The kit is imported after it too, so it shares the new module instances.
    vi.resetModules();
    for (const module of modules) await import(/* @vite-ignore */ module);
    const { installKit } = await import('../../../ui/kit');
    return mount(Page, { global: { plugins: [{ install: installKit }] } }).html();
  }

  it('a page that loads the module shows it under hr-icon in place of the kit\u2019s icon', async () => {
    expect(await pageWith(['./index'])).toContain('com-hr-icon');
  });

  it('a page that loads only the widgets keeps the kit\u2019s hr-icon', async () => {
    expect(await pageWith(['../index'])).not.toContain('com-hr-icon');
  });
});
