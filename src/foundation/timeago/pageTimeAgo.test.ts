/*
 * Runs the page functions and the component helper on a faked clock set to NOW, so that elapsed
 * times are exact and pending timers can be counted. Each test puts .timeago elements in the
 * document, calls a page function and reads the texts it wrote. The refresh chains live at module
 * level and outlast a single test, so they are stopped after each one.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { parseTimeText, stopTimeAgo, timeAgoDeviceClock, timeAgoServerClock } from './pageTimeAgo';
import { useTimeAgoText } from './useTimeAgo';

const NOW = Date.UTC(2024, 8, 15, 12, 0, 0);

/**
 * The default content "kept" shows whether an element was filled: it survives when the times
 * cannot be read.
 */
function element(attributes: Record<string, string>, content = 'kept'): HTMLElement {
  const el = document.createElement('span');
  el.className = 'timeago';
  for (const [name, value] of Object.entries(attributes)) el.setAttribute(name, value);
  el.textContent = content;
  document.body.append(el);
  return el;
}

const iso = (millis: number): string => new Date(millis).toISOString();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  // Stop the chains while the fake timers are still installed, as their pending timers were
  // created there.
  stopTimeAgo();
  vi.useRealTimers();
  delete (window as unknown as { pageLocation?: number }).pageLocation;
});

describe('parseTimeText', () => {
  // The first three rows name the same instant: 19:58 at +08:00 and 06:58 at -0500 are both 11:58
  // UTC. The .123 fraction is dropped, so the expected value has whole seconds. In the last zone
  // row just the two date dashes become slashes, which leaves the minus of the offset intact.
  it.each([
    { name: 'ISO with fraction and Z', text: '2024-09-15T11:58:00.123Z', millis: Date.UTC(2024, 8, 15, 11, 58) },
    { name: 'ISO with a +08:00 zone', text: '2024-09-15T19:58:00+08:00', millis: Date.UTC(2024, 8, 15, 11, 58) },
    { name: 'zone without colon', text: '2024-09-15T06:58:00-0500', millis: Date.UTC(2024, 8, 15, 11, 58) },
    { name: 'seconds since the epoch', text: String(NOW / 1000), millis: NOW },
    { name: 'no time at all', text: 'soon', millis: NaN },
  ])('$name', ({ text, millis }) => {
    // toBe compares with Object.is, so the NaN row matches NaN.
    expect(parseTimeText(text)).toBe(millis);
  });
});

describe('device-clock page function', () => {
  it('fills every timeago element from title, else datetime, and leaves others alone', () => {
    // The datetime here equals NOW and would read "less than a min ago", so " 2 hours ago" proves
    // that title wins.
    const byTitle = element({ title: iso(NOW - 2 * 3600_000), datetime: iso(NOW) });
    const byDatetime = element({ datetime: iso(NOW - 10 * 60_000) });
    const bare = element({});
    const unreadable = element({ datetime: 'later' });

    timeAgoDeviceClock();
    expect([byTitle, byDatetime, bare, unreadable].map((el) => el.textContent)).toEqual([
      ' 2 hours ago',
      '10 mins ago',
      'kept',
      'kept',
    ]);
  });

  it('keeps one refresh chain however often it is called, refreshing every 60 s', () => {
    const el = element({ datetime: iso(NOW) });
    timeAgoDeviceClock();
    timeAgoDeviceClock();
    timeAgoDeviceClock();
    // Each call clears the pending timer before setting its own, which leaves one after three
    // calls.
    expect(vi.getTimerCount()).toBe(1);
    expect(el.textContent).toBe('less than a min ago');

    vi.advanceTimersByTime(59_999);
    expect(el.textContent).toBe('less than a min ago');
    // This last millisecond completes the 60 s: the tick sees 60 s elapsed, past the 45 s limit,
    // and schedules its successor, so the count stays 1.
    vi.advanceTimersByTime(1);
    expect(el.textContent).toBe(' 1 min ago');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('refreshes elements added since, at the next call', () => {
    timeAgoDeviceClock();
    vi.advanceTimersByTime(30_000);
    const late = element({ datetime: iso(NOW - 5 * 60_000) });
    timeAgoDeviceClock();
    // Five minutes before NOW plus the 30 s just advanced is 5.5 minutes, which rounds to 6.
    expect(late.textContent).toBe('6 mins ago');
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('server-clock page function', () => {
  it('measures against each element\'s currenttime, every second, in one chain', () => {
    // The element's clock runs an hour ahead of the faked device clock. Measured against the
    // device clock, the datetime would lie in the future and give the first rung instead of 10
    // minutes.
    const current = iso(NOW + 3600_000);
    const el = element({ datetime: iso(NOW + 3600_000 - 10 * 60_000), currenttime: current });
    const withoutClock = element({ datetime: iso(NOW) });
    timeAgoServerClock();
    timeAgoServerClock();
    expect(el.textContent).toBe('10 mins ago');
    expect(withoutClock.textContent).toBe('kept');
    expect(vi.getTimerCount()).toBe(1);

    // The attribute is read again on each tick, so moving it on by a minute shows after 1 s as 11
    // minutes.
    el.setAttribute('currenttime', iso(NOW + 3600_000 + 60_000));
    vi.advanceTimersByTime(1000);
    expect(el.textContent).toBe('11 mins ago');
  });

  it.each([
    { pageLocation: 1, text: 'just now' },
    { pageLocation: undefined, text: 'Just now' },
  ])('first rung with pageLocation $pageLocation is "$text"', ({ pageLocation, text }) => {
    // Set before the call, because the refresh reads the global once at its start.
    if (pageLocation !== undefined) (window as unknown as { pageLocation: number }).pageLocation = pageLocation;
    const el = element({ datetime: iso(NOW - 5000), currenttime: iso(NOW) });
    timeAgoServerClock();
    expect(el.textContent).toBe(text);
  });

  it('runs beside the device-clock chain without touching it', () => {
    timeAgoDeviceClock();
    timeAgoServerClock();
    expect(vi.getTimerCount()).toBe(2);
    stopTimeAgo();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('useTimeAgoText', () => {
  it('ticks while the component lives and stops when it goes', async () => {
    const Probe = defineComponent({
      setup() {
        const text = useTimeAgoText(NOW - 30_000);
        return () => h('p', text.value);
      },
    });
    const wrapper = mount(Probe);
    expect(wrapper.text()).toBe('just now');
    // 30 s at the start plus 60 s makes 90 s, which is past the "1 min" rung and rounds from 1.5
    // to 2 minutes.
    vi.advanceTimersByTime(60_000);
    // Vue updates the DOM asynchronously, so the new text is there only after the next tick.
    await wrapper.vm.$nextTick();
    expect(wrapper.text()).toBe('2 mins ago');

    wrapper.unmount();
    // No page chain was started in this test, so a remaining timer would be the component's own.
    expect(vi.getTimerCount()).toBe(0);
  });
});
