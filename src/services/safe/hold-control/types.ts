export interface SafeHoldControlProps {
  /** Accessible name of the control ("Hold to record ..."). */
  label: string;
  /** Whether a press may start: the look and the start of the fill follow it. */
  allowed: boolean;
  /** Asked again when the hold completes; the hold counts only when it says yes. */
  check?: () => boolean;
  /** A request of the panel is under way: presses are ignored. */
  busy?: boolean;
  /** The action is done for good: the circle is drawn full and presses do nothing. */
  full?: boolean;
  /** Opacity of the circle's trail. */
  trailOpacity: number;
}

export interface SafeHoldControlEvents {
  /** The control was held for the whole hold time and the action is still allowed. */
  complete: [];
}

export type HoldState = 'idle' | 'holding' | 'held' | 'full';
