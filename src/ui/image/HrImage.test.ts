/*
 * Checks how the picture components turn `size` into a style and which picture they show in each
 * load state. jsdom fetches no pictures by default, so the tests fire `load` and `error`
 * themselves on the hidden probe element and then read the address of the visible one.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import HrPhoto from '../photo/HrPhoto.vue';
import defaultImage from './default-image.svg';
import HrImage from './HrImage.vue';

describe('hr-image', () => {
  it.each([
    { name: 'one value sets the width only', size: '18', style: 'width: 18px;' },
    { name: 'a percentage and px', size: '100%,50', style: 'width: 100%; height: 50px;' },
    { name: 'two px values', size: '120, 80', style: 'width: 120px; height: 80px;' },
  ])('size: $name', ({ size, style }) => {
    // The whole style text is compared, so "18" also proves that no height is set.
    expect(mount(HrImage, { props: { size, src: 'a.jpg' } }).attributes('style')).toBe(style);
  });

  it('shows the default image while the picture loads lazily, then the picture', async () => {
    const wrapper = mount(HrImage, { props: { src: 'news.jpg', alt: 'News' } });
    const shown = () => wrapper.get('.hr-picture-img').attributes('src');
    expect(shown()).toBe(defaultImage);
    const probe = wrapper.get('.hr-picture-probe');
    expect(probe.attributes('loading')).toBe('lazy');

    await probe.trigger('load');
    expect(shown()).toBe('news.jpg');
    expect(wrapper.get('.hr-picture-img').attributes('alt')).toBe('News');
    // The probe goes once its picture has loaded; only the visible image remains.
    expect(wrapper.find('.hr-picture-probe').exists()).toBe(false);
  });

  it.each([
    { name: 'hr-image', component: HrImage, emptyShowsDefault: true },
    { name: 'hr-photo', component: HrPhoto, emptyShowsDefault: false },
  ])('$name: default picture on failure; empty address per kind', async ({ component, emptyShowsDefault }) => {
    const failing = mount(component, { props: { src: 'x.jpg' } });
    await failing.get('.hr-picture-probe').trigger('error');
    expect(failing.get('.hr-picture-img').attributes('src')).toBe(defaultImage);

    // An empty address is where the two kinds differ: hr-image still renders an image element,
    // hr-photo renders none.
    const empty = mount(component, { props: { src: '' } });
    expect(empty.find('.hr-picture-img').exists()).toBe(emptyShowsDefault);
  });
});
