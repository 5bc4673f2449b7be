/** The hold completes at 3 s while the circle takes 3.2 s to fill: the action runs just before it closes. */
export const HOLD_MS = 3000;
export const FILL_MS = 3200;
export const STROKE_WIDTH = 2;
export const TRAIL_WIDTH = 7;
