/*
 * Runs the toast controller on fake time and reads the outcome from the page. A new controller is
 * made for each test after the fake timers are in place, so its timeouts move only with `advance`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { createToast, type ToastController } from './toast';

let toast: ToastController;
beforeEach(() => {
  vi.useFakeTimers();
  toast = createToast();
});
// Destroys first, while the fake clock that holds the pending timeouts is still installed.
afterEach(() => {
  toast.destroy();
  vi.useRealTimers();
});

const element = () => document.querySelector<HTMLElement>('.hr-toast');
/**
 * Null means hidden but still in the page; a missing element gives undefined, so `toBeNull` tells
 * the two apart.
 */
const shownText = () => (element()?.style.display === 'none' ? null : element()?.textContent?.trim());

async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await nextTick();
}

describe('page toast', () => {
  it('comes in at the end of the body, fades in after 10 ms and is gone after 3000 + 300 ms', async () => {
    // Added after `createToast`, yet the host must still come last, because `show` is what
    // attaches it.
    document.body.appendChild(document.createElement('main'));
    toast.show('Saved');
    await nextTick();
    expect(document.body.lastElementChild?.contains(element())).toBe(true);
    expect(element()?.style.opacity).toBe('0');
    await advance(10);
    expect(element()?.style.opacity).toBe('1');
    expect(shownText()).toBe('Saved');

    // 10 + 2990 = 3000 ms since `show`: the fade starts, and the text stays for 300 ms more.
    await advance(2990);
    expect(element()?.style.opacity).toBe('0');
    expect(shownText()).toBe('Saved');
    await advance(300);
    expect(shownText()).toBeNull();
  });

  it('a second message 1 s later stays for its own 3000 ms', async () => {
    toast.show('First');
    await advance(1000);
    toast.show('Second');
    // At 3999 ms the first message's own timer, due at 3000, would have started the fade.
    await advance(2999);
    expect(shownText()).toBe('Second');
    expect(element()?.style.opacity).toBe('1');
    await advance(1);
    expect(element()?.style.opacity).toBe('0');
  });

  it('a message during the fade-out is not hidden by it', async () => {
    toast.show('First');
    // The fade began at 3000 ms and would hide the element at 3300, within the next 500 ms.
    await advance(3100);
    toast.show('Second');
    await advance(500);
    expect(shownText()).toBe('Second');
    expect(element()?.style.opacity).toBe('1');
  });

  it('a tap hides it; the text is shown as text', async () => {
    toast.show('<b>x</b>');
    await advance(10);
    expect(element()?.querySelector('b')).toBeNull();
    element()?.click();
    await nextTick();
    expect(element()?.style.opacity).toBe('0');
    await advance(300);
    expect(shownText()).toBeNull();
  });

  it('leaves nothing behind once destroyed', async () => {
    toast.show('Bye');
    toast.destroy();
    expect(element()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});
