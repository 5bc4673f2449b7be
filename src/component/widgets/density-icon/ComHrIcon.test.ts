import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import ComHrIcon from './ComHrIcon.vue';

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
