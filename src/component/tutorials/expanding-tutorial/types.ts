export interface ComExpandingTutorialProps {
  title?: string;
  /** Open only when exactly true; any other value, true-like or not, keeps the section closed. */
  expanded?: unknown;
}

export interface ComExpandingTutorialEmits {
  /** The header was tapped; the host decides what opens. */
  'on-toggle': [];
}
