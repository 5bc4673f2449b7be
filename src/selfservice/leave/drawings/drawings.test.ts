import { describe, expect, it } from 'vitest';
import { borderLayout, drawBorder } from './borderCanvas';
import { drawingRatio } from './pixelRatio';
import { completeProgressOptions, drawTracker, PROGRESS_DEFAULTS, trackerLayout, type ProgressOptions } from './progressCanvas';

describe('drawing ratio', () => {
  // The fifth row fixes the order of steps: 6 / 2 = 3 comes first, and that 3 is then raised to 4
  // like a 3x screen.
  it.each<[string, number | undefined, number | undefined, number]>([
    ['no ratio at all', undefined, undefined, 1],
    ['a plain 2x screen', 2, 1, 2],
    ['3x is drawn at 4', 3, 1, 4],
    ['3.5x is drawn at 4', 3.5, 1, 4],
    ['the backing store divides first', 6, 2, 4],
    ['2.75x stays', 2.75, undefined, 2.75],
  ])('%s', (_name, device, backing, expected) => {
    expect(drawingRatio(device, backing)).toBe(expected);
  });
});

describe('step tracker options', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['nothing', undefined],
    ['an empty text', ''],
  ])('%s gives all defaults', (_name, given) => {
    expect(completeProgressOptions(given as null)).toEqual(PROGRESS_DEFAULTS);
  });

  it('completes a few options key by key', () => {
    expect(completeProgressOptions({ arcNum: 3, r: 10 })).toEqual({ ...PROGRESS_DEFAULTS, arcNum: 3, r: 10 });
  });

  it('takes exactly twelve keys as they are: a default missing among them stays missing', () => {
    const twelve: Record<string, unknown> = { ...PROGRESS_DEFAULTS, extra: 1 };
    // One key added and one removed leave the count unchanged, so only the number of keys can make
    // these options pass as complete.
    delete twelve.message;
    const used = completeProgressOptions(twelve as Partial<ProgressOptions>);
    expect(used).not.toHaveProperty('message');
    expect(used).toHaveProperty('extra', 1);
  });
});

describe('step tracker layout', () => {
  const detailOptions = { ...PROGRESS_DEFAULTS, arcNum: 3, paddingIn: 20, paddingTop: 30, paddingBottom: 25, degree: 25 };

  it('spreads the steps evenly from the first to the last circle', () => {
    const layout = trackerLayout(375, detailOptions, 2);
    // Canvas 345 CSS px wide at ratio 2; radius 24, inner padding 40 device pixels.
    expect(layout.width).toBe(690);
    expect(layout.height).toBe(4 * 24 + 60 + 50);
    // The first centre is padding plus radius, 40 + 24 = 64; the last mirrors it, 690 - 64 = 626;
    // the middle one lies halfway, at 345.
    expect(layout.centres).toEqual([64, 345, 626]);
    expect(layout.centreY).toBe(24 + 60);
    expect(layout.fontSize).toBe(18);
    expect(layout.labelY).toBe(3.5 * 24 + 60);
  });

  // Two circles are the minimum, and a message list shorter than arcNum is filled up rather than
  // leaving a step without a label.
  it('draws two steps for an arcNum of 1, and labels missing steps "Undefined"', () => {
    expect(trackerLayout(375, { arcNum: 1 }, 1).centres).toHaveLength(2);
    const three = trackerLayout(375, { arcNum: 3, message: [['A'], ['B', 'C']] }, 1);
    expect(three.labels).toEqual([['A'], ['B', 'C'], ['Undefined']]);
  });

  it('draws only the steps that fit a narrow container', () => {
    // 130 - 30 = 100 px over 2 * 12 + 2 * 6 = 36 px per step: two of five fit.
    expect(trackerLayout(130, { arcNum: 5 }, 1).centres).toHaveLength(2);
  });

  // Growth is more than plain scaling: doubling the ratio from 2 to 4 would take the radius from
  // 24 to 48, yet 56 is expected, and the bar goes from 8 to 20 instead of 16.
  it.each<[string, number, number, number, number]>([
    ['ratio 2 keeps the radius and uses the small font', 2, 24, 8, 18],
    ['ratio 4 (a 3x screen) grows the radius and the bar', 4, 56, 20, 40],
  ])('%s', (_name, ratio, radius, bar, font) => {
    const layout = trackerLayout(375, null, ratio);
    expect([layout.radius, layout.bar, layout.fontSize]).toEqual([radius, bar, font]);
  });

  it('cuts every shape and label out of the background', () => {
    const calls: string[] = [];
    let composite = 'source-over';
    // Any property read from this context gives a function, so every drawing method exists; only
    // the three fill calls are logged, each with the composite mode in force at that moment. Other
    // settings, such as colours and fonts, are accepted and dropped.
    const ctx = new Proxy({} as Record<string, unknown>, {
      get: (_target, name: string) => {
        if (name === 'globalCompositeOperation') return composite;
        return (...args: unknown[]) => {
          if (name === 'fillRect' || name === 'fill' || name === 'fillText') calls.push(`${composite} ${name}${name === 'fillText' ? ` ${String(args[0])}` : ''}`);
        };
      },
      set: (_target, name: string, value: unknown) => {
        if (name === 'globalCompositeOperation') composite = String(value);
        return true;
      },
    });
    const canvas = document.createElement('canvas');
    canvas.getContext = (() => ctx) as unknown as HTMLCanvasElement['getContext'];
    const options = { arcNum: 3, message: [['SUBMITTED'], ['SUPERVISOR', 'APPROVED']] };
    drawTracker(canvas, trackerLayout(375, options, 2), options);
    expect(calls[0]).toBe('source-over fillRect');
    // With destination-out a fill erases what is already painted, so the background has to come
    // first and the order matters. Three circles and one bar are cut, then the labels: a two-line
    // label takes two calls, and the third step, which has no message, reads "Undefined".
    expect(calls.slice(1)).toEqual([
      'destination-out fill',
      'destination-out fill',
      'destination-out fill',
      'destination-out fillRect',
      'destination-out fillText SUBMITTED',
      'destination-out fillText SUPERVISOR',
      'destination-out fillText APPROVED',
      'destination-out fillText Undefined',
    ]);
    // The backing store holds (375 - 30) * 2 = 690 device pixels, while the style keeps the
    // element at 345 CSS pixels.
    expect(canvas.width).toBe(690);
    expect(canvas.style.width).toBe('345px');
  });
});

describe('notched border layout', () => {
  // The width is 380 * 2 = 760 and the radius 760 / 38 = 20; centres lie at (3 + 4k) * 20, from 60
  // to 700. The corner is 6 * 2 less the line width of 2, which gives 10.
  it('a 380 px container at ratio 2 has notches of radius 20 centred every 80 device pixels', () => {
    const layout = borderLayout(380, null, 2);
    expect(layout.notchRadius).toBe(20);
    expect(layout.notchCentres).toEqual([60, 140, 220, 300, 380, 460, 540, 620, 700]);
    expect(layout.height).toBe(120);
    expect(layout.edgeY).toBe(60);
    expect(layout.corner).toBe(10);
  });

  it('grows a canvas too low for its notches', () => {
    const layout = borderLayout(380, { canvasH: 10, cornerRadius: 6, borderWidth: 1, bgColor: '#fff', bdColor: '#e6e6e6' }, 2);
    // The asked height is 10 * 2 = 20, and a radius of 20 exceeds its half, so the height becomes
    // 2 * 20 + 10 = 50.
    expect(layout.height).toBe(50);
  });

  it('sizes the canvas in device pixels and gives it its CSS size', () => {
    const canvas = document.createElement('canvas');
    // Without a context drawBorder stops before drawing, yet the sizes must already be set by
    // then.
    canvas.getContext = (() => null) as unknown as HTMLCanvasElement['getContext'];
    drawBorder(canvas, borderLayout(380, null, 2), null);
    expect([canvas.width, canvas.height, canvas.style.width, canvas.style.height]).toEqual([760, 120, '380px', '60px']);
  });
});
