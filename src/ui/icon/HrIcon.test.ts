/*
 * Checks the two forms of an icon: a name from the set is drawn as inline SVG, and a src becomes
 * an i element with a background picture. For the SVG it covers size and accessibility attributes,
 * for the picture the choice of density and the parsing of size.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import HrIcon from './HrIcon.vue';
import { ICONS } from './icons';

afterEach(() => vi.unstubAllGlobals());

describe('hr-icon', () => {
  it('draws an icon of the set inline, 24 px by default, as decoration', () => {
    const wrapper = mount(HrIcon, { props: { name: 'search' } });
    const svg = wrapper.get('svg');
    expect(svg.classes()).toEqual(['hr-icon', 'hr-icon-search']);
    expect(svg.attributes()).toMatchObject({ width: '24px', height: '24px', 'aria-hidden': 'true' });
    // Ties the drawing to the icon table: one path element for each entry under search.
    expect(svg.findAll('path')).toHaveLength(ICONS.search.length);
  });

  it('names itself when given a label', () => {
    const svg = mount(HrIcon, { props: { name: 'bell', label: 'Notifications' } }).get('svg');
    expect(svg.attributes('role')).toBe('img');
    expect(svg.attributes('aria-label')).toBe('Notifications');
    // A labelled icon must lose aria-hidden, or assistive technology would skip it in spite of its
    // label.
    expect(svg.attributes('aria-hidden')).toBeUndefined();
  });

  it.each([
    { name: 'device ratio 2 takes the @2x picture', ratio: 2, ratio3: false, picture: 'img/new@2x.png', classed: false },
    { name: 'device ratio 3 takes the @3x picture', ratio: 3, ratio3: false, picture: 'img/new@3x.png', classed: true },
    { name: 'ratio3 asks for @3x on any device', ratio: 2, ratio3: true, picture: 'img/new@3x.png', classed: true },
  ])('a picture: $name', ({ ratio, ratio3, picture, classed }) => {
    vi.stubGlobal('devicePixelRatio', ratio);
    // The four numbers of size are width, height, background width and background height, in that
    // order: a box of 20 by 22 px with a picture of 16 by 18 px.
    const icon = mount(HrIcon, { props: { src: 'img/new.png', size: '20,22,16,18', ratio3 } }).get('i');
    const style = icon.attributes('style') ?? '';
    expect(style).toContain('width: 20px');
    expect(style).toContain('height: 22px');
    expect(style).toContain(`background-image: url("${picture}")`);
    expect(style).toContain('background-size: 16px 18px');
    expect(icon.classes().includes('hr-icon-ratio3')).toBe(classed);
  });
});
