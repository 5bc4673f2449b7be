/*
 * Mounts the sign-in page on a fake clock with a fake request object and checks what it starts,
 * shows and stops over time. Both fakes go in before each test, since the page starts timers as
 * soon as it mounts. The shared sign-in step submits the form and leaves the request unanswered,
 * so the page stays busy until a test responds or unmounts it.
 */
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeXhr, type FakeXhr } from '../../foundation/testing/fakeXhr';
import LoginPage from './LoginPage.vue';

let Xhr: typeof FakeXhr;

beforeEach(() => {
  vi.useFakeTimers();
  Xhr = installFakeXhr();
});

afterEach(() => {
  vi.useRealTimers();
});

async function signIn(wrapper: ReturnType<typeof mount>): Promise<void> {
  await wrapper.get('input[name="username"]').setValue('jdoe');
  await wrapper.get('input[name="password"]').setValue('secret');
  await wrapper.get('form').trigger('submit');
}

describe('sign-in page lifecycle', () => {
  it('leaves no timer or listener behind when it goes, even while signing in', async () => {
    const added = vi.spyOn(document, 'addEventListener');
    const removed = vi.spyOn(document, 'removeEventListener');
    const wrapper = mount(LoginPage, { attachTo: document.body });
    await signIn(wrapper);
    expect(wrapper.get('button[type="submit"]').text()).toBe('Connecting…');
    // Shows that timers were running, so the zero count after unmounting proves something.
    expect(vi.getTimerCount()).toBeGreaterThan(0);

    wrapper.unmount();
    // The request utility's own mask timer of the token request still runs out by itself.
    await vi.advanceTimersByTimeAsync(500);
    expect(vi.getTimerCount()).toBe(0);
    // A listener counts as removed only when the same type and the same handler function were
    // passed to both calls.
    const stillListening = added.mock.calls.filter(
      ([type, handler]) => !removed.mock.calls.some(([goneType, goneHandler]) => goneType === type && goneHandler === handler),
    );
    expect(stillListening.map(([type]) => type)).toEqual([]);
  });

  it('rotates the tip every 2 s while signing in and stops when the form is back', async () => {
    const wrapper = mount(LoginPage, { attachTo: document.body });
    await signIn(wrapper);
    // 0.99 selects the last tip of the list: with 5 tips, floor(0.99 * 5) is 4.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.99);
    await vi.advanceTimersByTimeAsync(2000);
    expect(wrapper.get('.login-tip').text()).toBe(
      'Request regular Check-ins with your People Manager to discuss your development or any current concern',
    );

    Xhr.last().respond(401, '{}');
    // Advancing by 0 ms lets the promise callbacks that follow the 401 run without using up
    // rotation time.
    await vi.advanceTimersByTimeAsync(0);
    expect(wrapper.find('.login-tip').exists()).toBe(false);
    // Clearing drops the recorded calls, so the three rotation periods below start from a count of
    // zero.
    random.mockClear();
    await vi.advanceTimersByTimeAsync(6000);
    expect(random).not.toHaveBeenCalled();
    wrapper.unmount();
  });

  it('a second submit while signing in sends nothing more', async () => {
    const wrapper = mount(LoginPage, { attachTo: document.body });
    await signIn(wrapper);
    await wrapper.get('form').trigger('submit');
    expect(Xhr.sent).toHaveLength(1);
    wrapper.unmount();
  });

  it('dismisses the first-use hint by itself after 8 s on a phone build', async () => {
    const wrapper = mount(LoginPage, { attachTo: document.body });
    // The hint is switched on in the mounted hook, so it appears one render later.
    await nextTick();
    expect(wrapper.find('.login-hint').exists()).toBe(true);
    await vi.advanceTimersByTimeAsync(7999);
    expect(wrapper.find('.login-hint').exists()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(wrapper.find('.login-hint').exists()).toBe(false);
    expect(localStorage.getItem('tutorials')).toBe('{"login":false}');
    wrapper.unmount();
  });
});

describe('sign-in page footer', () => {
  it('sits 120 px above the bottom of the window from the first render', () => {
    // The height is read during set-up, so it must be stubbed before mounting: 700 - 120 = 580.
    vi.stubGlobal('innerHeight', 700);
    const wrapper = mount(LoginPage, { attachTo: document.body });
    expect(wrapper.get<HTMLElement>('.login-footer').element.style.top).toBe('580px');
    wrapper.unmount();
    vi.unstubAllGlobals();
  });
});
