/*
 * Follows the avatar through its data-state values: empty without an address, loaded or failed
 * after the picture's own event. The load and error events are triggered by hand, so no real
 * picture is needed, and each state is checked by which of the default avatar and the picture is
 * in the DOM.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import HrAvatar from './HrAvatar.vue';

/**
 * Tests for presence in the DOM, not for visibility by style.
 */
const defaultShown = (wrapper: ReturnType<typeof mount>) => wrapper.find('.hr-avatar-default').exists();

describe('hr-avatar', () => {
  it('shows the default avatar at once when there is no picture', () => {
    const wrapper = mount(HrAvatar, { props: { src: '' } });
    expect(wrapper.attributes('data-state')).toBe('empty');
    expect(defaultShown(wrapper)).toBe(true);
    expect(wrapper.find('.hr-avatar-picture').exists()).toBe(false);
  });

  it('keeps the default avatar until the picture has loaded, then shows the picture alone', async () => {
    const wrapper = mount(HrAvatar, { props: { src: 'me.jpg' } });
    const picture = wrapper.get('.hr-avatar-picture');
    expect(picture.attributes()).toMatchObject({ src: 'me.jpg', loading: 'lazy' });
    // Picture and default avatar are both in the DOM while loading, so a slow picture leaves no
    // gap.
    expect(defaultShown(wrapper)).toBe(true);

    await picture.trigger('load');
    expect(wrapper.attributes('data-state')).toBe('loaded');
    expect(defaultShown(wrapper)).toBe(false);
  });

  it('falls back to the default avatar when the picture fails, and tries again for a new address', async () => {
    const wrapper = mount(HrAvatar, { props: { src: 'broken.jpg' } });
    await wrapper.get('.hr-avatar-picture').trigger('error');
    expect(wrapper.attributes('data-state')).toBe('failed');
    // The failed picture is removed, not just covered by the default avatar.
    expect(wrapper.find('.hr-avatar-picture').exists()).toBe(false);
    expect(defaultShown(wrapper)).toBe(true);

    // A failure counts only for the address that failed: a new src brings the picture element
    // back.
    await wrapper.setProps({ src: 'other.jpg' });
    expect(wrapper.get('.hr-avatar-picture').attributes('src')).toBe('other.jpg');
  });

  it('is a size × size circle with the unread dot when asked', () => {
    const wrapper = mount(HrAvatar, { props: { size: 35, notification: true } });
    expect(wrapper.attributes('style')).toContain('width: 35px; height: 35px');
    expect(wrapper.find('.hr-avatar-dot').exists()).toBe(true);
    // A second avatar without props proves that the dot is off by default.
    expect(mount(HrAvatar).find('.hr-avatar-dot').exists()).toBe(false);
  });
});
