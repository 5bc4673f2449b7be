/**
 * Picture density: the kit's pictures come in "@2x" and "@3x" forms, picked by the
 * device pixel ratio.
 */

/** The device pixel ratio, 1 where the window gives none. */
export function pixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}

/** A ".png" address with the density mark for this device in front of its first ".png". */
export function densityPicture(src: string, ratio: number = pixelRatio()): string {
  return src.replace('.png', ratio === 3 ? '@3x.png' : '@2x.png');
}
