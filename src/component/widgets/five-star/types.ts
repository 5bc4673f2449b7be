export type StarState = 'full' | 'half' | 'empty';

export interface ComFiveStarProps {
  /** The average rating, 0 to 5. */
  score?: number;
  /** The number of ratings; null or 0 shows the no-rating text. */
  count?: number | null;
  /** "small", or "big" for the large look. */
  size?: 'small' | 'big';
}

/** The highest count written out; beyond it the text is "9999+". */
export const MAX_SHOWN_COUNT = 9999;

/** Star i is full at a score of i, half above i - 1 + 0.4, else empty: 4.4 shows no fifth half star. */
export function starStates(score: number): StarState[] {
  return [1, 2, 3, 4, 5].map((i) => (score >= i ? 'full' : i - 1 + 0.4 < score && score < i ? 'half' : 'empty'));
}

/** "(12)", "(No rating)" for none, or a no-break blank and "9999+" above 9999. */
export function ratingCountText(count: number | null | undefined, noRatingText: string): string {
  if (typeof count === 'number' && count > MAX_SHOWN_COUNT) return `\u00a0${MAX_SHOWN_COUNT}+`;
  return count ? `(${count})` : `(${noRatingText})`;
}
