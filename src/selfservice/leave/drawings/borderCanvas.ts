/**
 * The notched border: the lower edge of a white card with rounded corners and nine
 * semicircular notches cut into it, bordered on the sides and the bottom (the top stays
 * open, so the card above runs into it). Lengths of the options are CSS pixels; the drawing
 * works in device pixels.
 */
import { pageDrawingRatio, sizedContext } from './pixelRatio';

export interface BorderOptions {
  canvasH: number;
  cornerRadius: number;
  borderWidth: number;
  bgColor: string;
  bdColor: string;
}

export const BORDER_DEFAULTS: Readonly<BorderOptions> = Object.freeze({
  canvasH: 60,
  cornerRadius: 6,
  borderWidth: 1,
  bgColor: '#FFFFFF',
  bdColor: '#E6E6E6',
});

export type GivenBorderOptions = BorderOptions | null | undefined | '';

/** Given options are used as they are; only no options at all take the defaults. */
export function borderOptions(given: GivenBorderOptions): BorderOptions {
  return given === null || given === undefined || given === '' ? { ...BORDER_DEFAULTS } : given;
}

export const NOTCH_COUNT = 9;

export interface BorderLayout {
  ratio: number;
  width: number;
  height: number;
  /** Corner radius, already less the line width. */
  corner: number;
  notchRadius: number;
  /** The card's bottom edge. */
  edgeY: number;
  lineWidth: number;
  notchCentres: number[];
}

export function borderLayout(containerWidth: number, given: GivenBorderOptions, ratio: number): BorderLayout {
  const options = borderOptions(given);
  const width = containerWidth * ratio;
  const q = width / 38;
  let height = options.canvasH * ratio;
  // Notches deeper than half the canvas would be cut off: the canvas grows to hold them.
  if (q > height / 2) height = 2 * q + 10;
  const lineWidth = options.borderWidth * ratio;
  return {
    ratio,
    width,
    height,
    corner: Math.max(0, options.cornerRadius * ratio - lineWidth),
    notchRadius: q,
    edgeY: height / 2,
    lineWidth,
    notchCentres: Array.from({ length: NOTCH_COUNT }, (_, k) => (3 + 4 * k) * q),
  };
}

function traceOutline(ctx: CanvasRenderingContext2D, layout: BorderLayout): void {
  const { width, edgeY, corner, notchRadius: q, lineWidth } = layout;
  const left = lineWidth / 2;
  const right = width - lineWidth / 2;
  ctx.beginPath();
  ctx.moveTo(left, 0);
  ctx.lineTo(left, edgeY - corner);
  ctx.arc(left + corner, edgeY - corner, corner, Math.PI, Math.PI / 2, true);
  for (const centre of layout.notchCentres) {
    ctx.lineTo(centre - q, edgeY);
    // Clockwise from the left end over the top: the notch bulges up into the card.
    ctx.arc(centre, edgeY, q, Math.PI, 2 * Math.PI, false);
  }
  ctx.lineTo(right - corner, edgeY);
  ctx.arc(right - corner, edgeY - corner, corner, Math.PI / 2, 0, true);
  ctx.lineTo(right, 0);
  ctx.closePath();
}

export function drawBorder(canvas: HTMLCanvasElement, layout: BorderLayout, given: GivenBorderOptions): void {
  const options = borderOptions(given);
  const ctx = sizedContext(canvas, layout);
  if (!ctx) return;
  traceOutline(ctx, layout);
  ctx.fillStyle = options.bgColor;
  ctx.fill();
  ctx.lineWidth = layout.lineWidth;
  ctx.strokeStyle = options.bdColor;
  ctx.stroke();
  // The top edge is painted over in the card's colour: no border on top.
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(layout.width, 0);
  ctx.strokeStyle = options.bgColor;
  ctx.stroke();
}

/** Draws the notched border on the first canvas inside `container`. */
export function borderCanvas(container: HTMLElement, options?: GivenBorderOptions, ratio: number = pageDrawingRatio()): BorderLayout | null {
  const canvas = container.querySelector('canvas');
  if (!canvas) return null;
  const layout = borderLayout(container.clientWidth, options, ratio);
  drawBorder(canvas, layout, options);
  return layout;
}
