/**
 * The step tracker: a row of circles, one per approval step, joined by a bar through
 * smooth necks, with a label of one or two lines under each circle. Everything is cut out
 * of a background, so a canvas placed beneath shows through the shapes and colours the
 * steps. Lengths of the options are CSS pixels; the drawing works in device pixels.
 */
import { pageDrawingRatio, sizedContext } from './pixelRatio';

export interface ProgressOptions {
  arcNum: number;
  paddingOut: number;
  paddingIn: number;
  paddingTop: number;
  paddingBottom: number;
  r: number;
  degree: number;
  offsetX: number;
  barHeight: number;
  bgcolor: string;
  defaultColor: string;
  /** One entry per step, each of one or two lines. */
  message: string[][];
}

export const PROGRESS_DEFAULTS: Readonly<ProgressOptions> = Object.freeze({
  arcNum: 2,
  paddingOut: 15,
  paddingIn: 15,
  paddingTop: 15,
  paddingBottom: 40,
  r: 12,
  degree: 30,
  offsetX: 6,
  barHeight: 4,
  bgcolor: '#F1F5F7',
  defaultColor: '#C9D9DE',
  message: [['SUBMITTED'], ['SUPERVISOR', 'APPROVED'], ['HELPDESK', 'APPROVED']],
});

const OPTION_COUNT = Object.keys(PROGRESS_DEFAULTS).length;

/** What a caller may pass: nothing, an empty text, or some of the options. */
export type GivenProgressOptions = Partial<ProgressOptions> | null | undefined | '';

function defaults(): ProgressOptions {
  return { ...PROGRESS_DEFAULTS, message: PROGRESS_DEFAULTS.message.map((lines) => [...lines]) };
}

/**
 * The options drawn with: all defaults without options; options with exactly as many keys
 * as the defaults are taken as they are (a default key missing among them stays missing);
 * any other options are completed key by key from the defaults.
 */
export function completeProgressOptions(given: GivenProgressOptions): Partial<ProgressOptions> {
  if (given === null || given === undefined || given === '') return defaults();
  if (Object.keys(given).length === OPTION_COUNT) return { ...given };
  const completed: Partial<ProgressOptions> = { ...defaults() };
  for (const [key, value] of Object.entries(given)) if (value !== undefined) (completed as Record<string, unknown>)[key] = value;
  return completed;
}

export interface TrackerLayout {
  ratio: number;
  /** Canvas size in device pixels. */
  width: number;
  height: number;
  /** Circle radius, neck length and bar height, device pixels. */
  radius: number;
  neck: number;
  bar: number;
  /** Neck angle in radians. */
  angle: number;
  centreY: number;
  /** Circle centres along the row. */
  centres: number[];
  /** Outer ends of the first and the last neck: the bar runs between them. */
  barFrom: number;
  barTo: number;
  fontSize: number;
  /** Baseline of each label's first line. */
  labelY: number;
  labels: string[][];
}

const num = (value: unknown): number => (typeof value === 'number' ? value : Number.NaN);

/** Where everything goes, for a container of `containerWidth` CSS pixels. */
export function trackerLayout(containerWidth: number, given: GivenProgressOptions, ratio: number): TrackerLayout {
  const options = completeProgressOptions(given);
  // Denser screens draw slightly larger circles and a thicker bar.
  const grow = ratio >= 3;
  const f = (num(options.r) + (grow ? 2 : 0)) * ratio;
  const m = (num(options.barHeight) + (grow ? 1 : 0)) * ratio;
  const g = num(options.paddingIn) * ratio;
  const u = num(options.paddingTop) * ratio;
  const v = num(options.paddingBottom) * ratio;
  const p = num(options.offsetX) * ratio;
  const width = Math.max(0, (containerWidth - 2 * num(options.paddingOut)) * ratio);
  const height = 4 * f + u + v;

  const wanted = Math.max(2, num(options.arcNum) || 0);
  const fitting = Math.floor(width / (2 * f + 2 * p));
  const n = Math.max(0, Math.min(wanted, fitting));
  let centres: number[];
  if (n >= 2) {
    const gap = (width - 2 * n * f - 2 * g) / (n - 1);
    centres = Array.from({ length: n }, (_, k) => 2 * f * k + k * gap + f + g);
  } else {
    centres = n === 1 ? [f + g] : [];
  }

  const angle = (num(options.degree) * Math.PI) / 180;
  const reach = f * Math.cos(angle) + p;
  const messages = Array.isArray(options.message) ? options.message.map((lines) => [...lines]) : [];
  while (messages.length < wanted) messages.push(['Undefined']);

  return {
    ratio,
    width,
    height,
    radius: f,
    neck: p,
    bar: m,
    angle,
    centreY: f + u,
    centres,
    barFrom: centres.length ? (centres[0] as number) + reach : 0,
    barTo: centres.length ? (centres[centres.length - 1] as number) - reach : 0,
    fontSize: (ratio < 3 ? 9 : 10) * ratio,
    labelY: 3.5 * f + u,
    labels: messages.slice(0, centres.length),
  };
}

type Side = 'left' | 'right';

/** One circle with its necks as a closed path; `sides` are the sides that have a neck. */
function traceCircle(ctx: CanvasRenderingContext2D, layout: TrackerLayout, x: number, sides: readonly Side[], controlHeight: number): void {
  const { radius: f, neck: p, angle, centreY: y, bar: m } = layout;
  const cos = f * Math.cos(angle);
  const sin = f * Math.sin(angle);
  ctx.beginPath();
  if (sides.includes('right')) {
    ctx.moveTo(x + cos + p, y - m / 2);
    ctx.quadraticCurveTo(x + cos + p / 2, y - controlHeight, x + cos, y - sin);
  } else {
    ctx.moveTo(x + f, y);
  }
  if (sides.includes('left')) {
    ctx.arc(x, y, f, sides.includes('right') ? -angle : 0, -Math.PI + angle, true);
    ctx.quadraticCurveTo(x - cos - p / 2, y - controlHeight, x - cos - p, y - m / 2);
    ctx.lineTo(x - cos - p, y + m / 2);
    ctx.quadraticCurveTo(x - cos - p / 2, y + controlHeight, x - cos, y + sin);
    ctx.arc(x, y, f, Math.PI - angle, sides.includes('right') ? angle : 0, true);
  } else {
    ctx.arc(x, y, f, -angle, angle, true);
  }
  if (sides.includes('right')) {
    ctx.quadraticCurveTo(x + cos + p / 2, y + controlHeight, x + cos + p, y + m / 2);
  }
  ctx.closePath();
  ctx.fill();
}

/** Draw the tracker on `canvas` (sized here) with the layout's figures. */
export function drawTracker(canvas: HTMLCanvasElement, layout: TrackerLayout, given: GivenProgressOptions): void {
  const options = completeProgressOptions(given);
  const ctx = sizedContext(canvas, layout);
  if (!ctx) return;
  ctx.globalCompositeOperation = 'source-over';
  ctx.fillStyle = String(options.bgcolor ?? PROGRESS_DEFAULTS.bgcolor);
  ctx.fillRect(0, 0, layout.width, layout.height);

  // From here on every shape removes the background, leaving holes to see through.
  ctx.globalCompositeOperation = 'destination-out';
  ctx.fillStyle = String(options.defaultColor ?? PROGRESS_DEFAULTS.defaultColor);
  const { centres, bar: m } = layout;
  const last = centres.length - 1;
  centres.forEach((x, k) => {
    const sides: Side[] = last === 0 ? [] : k === 0 ? ['right'] : k === last ? ['left'] : ['left', 'right'];
    traceCircle(ctx, layout, x, sides, k === 0 ? m / 2 : m / 1.9);
  });
  if (centres.length >= 2) ctx.fillRect(layout.barFrom, layout.centreY - m / 2, layout.barTo - layout.barFrom, m);

  ctx.font = `${layout.fontSize}px ubuntu-regular, -apple-system, "Segoe UI", Roboto, Arial, sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  layout.labels.forEach((lines, k) => {
    lines.slice(0, 2).forEach((line, row) => ctx.fillText(line, centres[k] as number, layout.labelY + row * layout.fontSize));
  });
  ctx.globalCompositeOperation = 'source-over';
}

/**
 * Draws the step tracker on the first canvas inside `container` and gives the container
 * the tracker's height. Returns the layout drawn (the host lays out by it).
 */
export function ProgressCanvas(container: HTMLElement, options?: GivenProgressOptions, ratio: number = pageDrawingRatio()): TrackerLayout | null {
  const canvas = container.querySelector('canvas');
  if (!canvas) return null;
  const layout = trackerLayout(container.clientWidth, options, ratio);
  drawTracker(canvas, layout, options);
  container.style.height = `${canvas.height / ratio}px`;
  return layout;
}
