/*
 * Plays scripted pointer events with set times against the recognizer, first directly and then
 * through the `v-touch` directive and component, and compares the gestures reported. The tests
 * share `element`, which receives the presses: a bare div by default, replaced by the mounted row
 * or block in the screen tests. The fake clock must be in place before steps are played, since
 * speed decides whether a release is a swipe.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { recognizeGestures, swipeDirection, type GestureDetail } from './gestures';
import VTouch from './VTouch.vue';
import { vTouch } from './vTouch';

type Step = [type: 'down' | 'move' | 'up' | 'cancel', pointer: number, x: number, y: number, atMs: number];

let element: HTMLElement;

/**
 * Presses go to the element and the other events to the document, because that is where the
 * recognizer listens for them. Setting the system time drives `Date.now`, the recognizer's default
 * clock.
 */
function play(steps: Step[]): void {
  for (const [type, pointerId, clientX, clientY, at] of steps) {
    vi.setSystemTime(at);
    const target = type === 'down' ? element : document;
    target.dispatchEvent(new PointerEvent(`pointer${type}`, { pointerId, clientX, clientY, bubbles: true }));
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  element = document.createElement('div');
  document.body.appendChild(element);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('gestures', () => {
  // Pinches are written with their scale and the rest with their movement. The recognizer is
  // stopped after the steps, or its document listeners would outlive the case.
  const record = (steps: Step[]): string[] => {
    const seen: GestureDetail[] = [];
    const recognizer = recognizeGestures(element, (detail) => seen.push(detail));
    play(steps);
    recognizer.stop();
    return seen.map(({ type, deltaX, deltaY, scale }) => (type.startsWith('pinch') ? `${type} ${scale.toFixed(2)}` : `${type} ${deltaX},${deltaY}`));
  };

  // The tap moves hypot(4, 3) = 5 px, below the 10 px of a pan. The flick covers 80 px in 100 ms,
  // 0.8 px per ms, while the drag needs 800 ms for the same 80 px, 0.1 px per ms and below the 0.3
  // of a swipe. In the pinch the fingers go from 100 to 200 px apart, hence scale 2.
  it.each<[string, Step[], string[]]>([
    ['a tap is no gesture', [['down', 1, 100, 100, 0], ['move', 1, 104, 103, 50], ['up', 1, 104, 103, 80]], []],
    ['a quick flick to the left pans and swipes left', [['down', 1, 200, 100, 0], ['move', 1, 150, 102, 60], ['up', 1, 120, 102, 100]],
      ['panstart -50,2', 'pan -50,2', 'panend -80,2', 'swipe -80,2', 'swipeleft -80,2']],
    ['a slow drag pans without a swipe', [['down', 1, 100, 100, 0], ['move', 1, 100, 160, 400], ['up', 1, 100, 180, 800]],
      ['panstart 0,60', 'pan 0,60', 'panend 0,80']],
    ['a quick flick down swipes down', [['down', 1, 100, 100, 0], ['up', 1, 105, 160, 100]], ['swipe 5,60', 'swipedown 5,60']],
    ['a cancelled touch ends its pan without a swipe', [['down', 1, 100, 100, 0], ['move', 1, 160, 100, 50], ['cancel', 1, 160, 100, 60]],
      ['panstart 60,0', 'pan 60,0', 'panend 60,0']],
    ['two fingers pinch from their first distance', [['down', 1, 100, 100, 0], ['down', 2, 200, 100, 10], ['move', 2, 300, 100, 50], ['up', 2, 300, 100, 90], ['up', 1, 100, 100, 95]],
      ['pinchstart 1.00', 'pinch 2.00', 'pinchend 2.00']],
  ])('%s', (_name, steps, expected) => {
    expect(record(steps)).toEqual(expected);
  });

  it('a stopped recognizer hears nothing', () => {
    const seen = vi.fn();
    recognizeGestures(element, seen).stop();
    play([['down', 1, 200, 100, 0], ['up', 1, 100, 100, 50]]);
    expect(seen).not.toHaveBeenCalled();
  });

  // 20 px is under the 30 px minimum, and 100 px in 1000 ms is only 0.1 px per ms.
  it.each([
    ['too short', 20, 0, 10, null],
    ['too slow', 100, 0, 1000, null],
    ['mostly sideways', 60, -40, 100, 'right'],
    ['mostly upwards', 10, -60, 100, 'up'],
  ])('a release %s', (_name, dx, dy, ms, direction) => {
    expect(swipeDirection(dx, dy, ms)).toBe(direction);
  });
});

describe('v-touch on the screens', () => {
  it('the directive reaches its handlers and lets a sideways-only row keep vertical scrolling', async () => {
    const onLeft = vi.fn();
    const onPan = vi.fn();
    const Row = defineComponent({
      directives: { touch: vTouch },
      props: { withPan: Boolean },
      setup: () => ({ onLeft, onPan }),
      template: '<div class="row" v-touch:swipeleft="onLeft" v-touch:pan="withPan ? onPan : null"></div>',
    });
    const wrapper = mount(Row, { attachTo: document.body });
    element = wrapper.get('.row').element as HTMLElement;
    // The pan binding holds null at first, so it registers no handler and does not count here.
    expect(element.style.touchAction).toBe('pan-y');
    play([['down', 1, 200, 100, 0], ['up', 1, 100, 100, 50]]);
    expect(onLeft).toHaveBeenCalledWith(expect.objectContaining({ type: 'swipeleft', direction: 'left' }));

    // The update binds the pan handler to the recognizer already running, and a pan takes the
    // touch whole.
    await wrapper.setProps({ withPan: true });
    expect(element.style.touchAction).toBe('none');
    wrapper.unmount();
    // Unmounting has removed the last handler and stopped the recognizer, so this second flick
    // adds no call.
    play([['down', 1, 200, 100, 100], ['up', 1, 100, 100, 150]]);
    expect(onLeft).toHaveBeenCalledTimes(1);
  });

  it('the <v-touch> block hands its gestures to the listeners it is given', () => {
    const onPanstart = vi.fn();
    const onPanend = vi.fn();
    const wrapper = mount(VTouch, { attrs: { class: 'crop', onPanstart, onPanend }, slots: { default: '<img alt="">' }, attachTo: document.body });
    element = wrapper.element as HTMLElement;
    expect(element.className).toBe('crop');
    expect(element.style.touchAction).toBe('none');
    // The pan ends 30 px right and 40 px down, 50 px from its start.
    play([['down', 1, 10, 10, 0], ['move', 1, 40, 50, 500], ['up', 1, 40, 50, 900]]);
    expect(onPanstart).toHaveBeenCalledTimes(1);
    expect(onPanend).toHaveBeenCalledWith(expect.objectContaining({ deltaX: 30, deltaY: 40 }));
    wrapper.unmount();
  });
});
