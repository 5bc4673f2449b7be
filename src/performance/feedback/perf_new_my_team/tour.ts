/**
 * The My Team page's two first-use tours, the direct team's and the assignment teams'. Each
 * shows once per device (its `tutorials` flag); when both are due they run as one walk of four
 * bubbles, the direct tour leaving out its last bubble, which the assignment tour shows.
 */

export type TourName = 'direct' | 'assignment';

export interface TourStep {
  tour: TourName;
  step: 1 | 2 | 3;
}

/** What the page does when the walk reaches a point. */
export type TourEffect =
  /** Fold the tile area (the second bubble points below it). */
  | 'fold'
  /** Show the assignment tab. */
  | 'assignmentTab'
  /** Scroll down to the feed. */
  | 'scrollToFeed'
  /** The direct tour is over: open the tiles, scroll to the top, write its flag false. */
  | 'endDirect'
  /** The assignment tour is over: open the tiles, write its flag false, go back to the direct tab when there are direct members. */
  | 'endAssignment';

export interface TourPoint {
  /** The bubble now on show; null once the walk is over. */
  step: TourStep | null;
  /** What the page does on arriving here, in order. */
  effects: TourEffect[];
}

const EFFECTS_ON_SHOW: Record<string, TourEffect[]> = {
  'direct-2': ['fold'],
  'assignment-2': ['assignmentTab', 'fold'],
  'direct-3': ['scrollToFeed'],
  'assignment-3': ['scrollToFeed'],
};

const shown = (step: TourStep, before: TourEffect[] = []): TourPoint => ({
  step,
  effects: [...before, ...(EFFECTS_ON_SHOW[`${step.tour}-${step.step}`] ?? [])],
});

/**
 * The walk's points, one per tap: the first bubble, each following one, and the end.
 * Empty when no tour is due.
 */
export function tourWalk(directDue: boolean, assignmentDue: boolean): TourPoint[] {
  const direct = (step: 1 | 2 | 3): TourStep => ({ tour: 'direct', step });
  const assignment = (step: 1 | 2 | 3): TourStep => ({ tour: 'assignment', step });
  if (directDue && assignmentDue) {
    return [shown(direct(1)), shown(direct(2)), shown(assignment(2), ['endDirect']), shown(assignment(3)), { step: null, effects: ['endAssignment'] }];
  }
  if (directDue) return [shown(direct(1)), shown(direct(2)), shown(direct(3)), { step: null, effects: ['endDirect'] }];
  if (assignmentDue) return [shown(assignment(1)), shown(assignment(2)), shown(assignment(3)), { step: null, effects: ['endAssignment'] }];
  return [];
}

export interface TourTexts {
  tiles_text: string;
  team_text: string;
  members_text: string;
  actions_text: string;
  next: string;
  got_it: string;
}

/** What the bubbles say until the page's texts are in. */
export const DEFAULT_TOUR_TEXTS: Readonly<TourTexts> = Object.freeze({
  tiles_text: 'Your personal tiles',
  team_text: 'List of direct team members',
  members_text: 'List of assignment team members',
  actions_text: 'List of action items from your team members',
  next: 'Next',
  got_it: 'Got it',
});

/** A bubble's text and its prompt: the first and the assignment tour's second bubble always say "Next". */
export function bubbleTexts(step: TourStep, texts: TourTexts): { text: string; prompt: string } {
  if (step.step === 1) return { text: texts.tiles_text, prompt: 'Next' };
  if (step.step === 3) return { text: texts.actions_text, prompt: texts.got_it };
  return step.tour === 'direct' ? { text: texts.team_text, prompt: texts.next } : { text: texts.members_text, prompt: 'Next' };
}
