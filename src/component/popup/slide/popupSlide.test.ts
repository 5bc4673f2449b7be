/*
 * Drives the slide helpers on a hand-built card and reads back the class marks and inline heights,
 * then checks which element the scroll lock marks. No style sheet animation runs here, so the
 * tests dispatch `animationend` themselves. The helpers size the card only after the next tick,
 * which is why `flushPromises` comes before a height is read.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPopupSlide } from './popupSlide';
import { disableParentScroll, NO_SCROLL_CLASS, scrollArea } from './scrollLock';

/** A card with three panels whose rendered heights are fixed (jsdom lays nothing out). */
function card(): { root: HTMLElement; panel: (name: string) => HTMLElement } {
  const root = document.createElement('div');
  root.className = 'popup';
  // The spinner sits inside a panel to test bubbled events, and `.extra` sits beside the inner
  // block to show that sizing reaches the card's other direct children.
  root.innerHTML = '<div class="popup-inner"><div class="read"></div><div class="reject"><span class="spinner"></span></div><div class="schedule"></div></div><p class="extra"></p>';
  document.body.append(root);
  const heights: Record<string, number> = { read: 200, reject: 279, schedule: 320 };
  for (const [name, height] of Object.entries(heights)) {
    vi.spyOn(root.querySelector<HTMLElement>(`.${name}`) as HTMLElement, 'offsetHeight', 'get').mockReturnValue(height);
  }
  return { root, panel: (name) => root.querySelector<HTMLElement>(`.${name}`) as HTMLElement };
}

/**
 * Drops the panel's own name so only slide marks remain. A class list keeps insertion order, so
 * the expected arrays also fix the order in which marks are added.
 */
const marks = (element: Element) => [...element.classList].filter((name) => name !== 'read' && name !== 'reject' && name !== 'schedule');

describe('dialog card slides', () => {
  it('prepares, slides and completes a move, the card taking the height of the panel on show', async () => {
    const { root, panel } = card();
    const slide = createPopupSlide(() => root);

    slide.initPopupSlide('.read');
    await flushPromises();
    expect(marks(panel('read'))).toEqual(['current']);
    expect(marks(panel('reject'))).toEqual(['hidden', 'next']);
    expect(root.style.height).toBe('200px');

    slide.slide('.reject');
    // `slide` only adds marks; the earlier ones stay until the animation ends, since
    // `animationEnd` tells the leaving panel from the arriving one by the added marks.
    expect(marks(panel('read'))).toEqual(['current', 'slide-hide']);
    expect(marks(panel('reject'))).toEqual(['hidden', 'next', 'slide-show']);

    // An animation of something inside a panel does not end the slide.
    panel('reject').querySelector('.spinner')?.dispatchEvent(new Event('animationend', { bubbles: true }));
    expect(marks(panel('reject'))).toContain('slide-show');

    // Dispatched on the panel itself, so the listener accepts the target. The old panel ends with
    // `hidden` alone, without `next`, and the card goes from 200px to 279px.
    panel('reject').dispatchEvent(new Event('animationend'));
    await flushPromises();
    expect(marks(panel('read'))).toEqual(['hidden']);
    expect(marks(panel('reject'))).toEqual(['current']);
    expect(root.style.height).toBe('279px');
    expect((root.querySelector('.extra') as HTMLElement).style.height).toBe('279px');

    slide.resetPopupSlide();
    expect([panel('read'), panel('reject'), panel('schedule')].map(marks)).toEqual([[], [], []]);
    expect(root.style.height).toBe('');
    // Sets the mark by hand after the reset: a listener still attached would turn `slide-show`
    // into `current`.
    panel('schedule').classList.add('slide-show');
    panel('schedule').dispatchEvent(new Event('animationend'));
    expect(marks(panel('schedule'))).toEqual(['slide-show']);
  });

  it('an animation end with no panel moving only resizes the card', async () => {
    const { root, panel } = card();
    const slide = createPopupSlide(() => root);
    slide.initPopupSlide('.schedule');
    root.style.height = '';
    // Without `slide-hide` or `slide-show` no marks change, and the sizing step finds the panel by
    // its `current` mark.
    slide.animationEnd();
    await flushPromises();
    expect(marks(panel('schedule'))).toEqual(['current']);
    expect(root.style.height).toBe('320px');
  });

  it('changes nothing on a card without panels, or without a card', () => {
    const empty = document.createElement('div');
    empty.className = 'popup';
    empty.style.height = '10px';
    // With no child there is no inner block and the panel list is empty, yet the card's own height
    // is still cleared.
    expect(() => createPopupSlide(() => empty).resetPopupSlide()).not.toThrow();
    expect(empty.style.height).toBe('');
    expect(() => createPopupSlide(() => null).slide('.read')).not.toThrow();
  });
});

describe('scroll lock of the page behind a dialog', () => {
  // The body outlives each test, so a mark left on it would carry over into the next one.
  afterEach(() => document.body.classList.remove(NO_SCROLL_CLASS));

  it.each<[string, string, string]>([
    ['the notification centre', 'https://app/views/notification_v2.html', 'com-frame-content'],
    ['the development objectives', 'https://app/views/perf_development_objective_v2.html?x=1', 'com-frame-content'],
    ['the feedback page', 'https://app/views/perf_feedback_emp_view.html', 'feedback-list'],
    ['any other page', 'https://app/views/perf_new_my_team.html', 'body'],
  ])('%s locks its own area', (_name, address, expected) => {
    // Both areas exist for each address, so the result depends on the address and not on which
    // elements are present.
    document.body.innerHTML = '<main class="com-frame-content"></main><ul class="feedback-list"></ul>';
    const area = scrollArea(address);
    expect(area === document.body ? 'body' : area.className).toBe(expected);
  });

  // `toggle` with a second argument sets or clears the class outright, so the second lock adds
  // nothing that would need its own unlock.
  it('is a mark, not a count: two locks and one unlock scroll again', () => {
    disableParentScroll(true);
    disableParentScroll(true);
    expect(document.body.classList.contains(NO_SCROLL_CLASS)).toBe(true);
    disableParentScroll(false);
    expect(document.body.classList.contains(NO_SCROLL_CLASS)).toBe(false);
  });
});
