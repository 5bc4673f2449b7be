/**
 * Objective status: 0 new and 1 edited wait for the manager's approval. A module of its own:
 * the page's early start reads the rules without the reply schemas.
 */
export const ObjectiveStatus = Object.freeze({
  NEW: 0,
  EDITED: 1,
  APPROVED: 4,
  DELETED: 5,
  /** The employee reports it achieved; waits for the manager. */
  ACHIEVED_REPORTED: 6,
  /** The manager confirmed the achievement. */
  ACHIEVED: 7,
} as const);
