/** The frame's timings, in milliseconds, each named for what it waits for. */

/** The give-feedback sheet slides in (and out) while the bottom bar and the add button slide away. */
export const FEEDBACK_SLIDE_MS = 500;
/** The "feedback sent" toast shows from this long after the send... */
export const FEEDBACK_SENT_TOAST_FROM_MS = 500;
/** ...until this long after it. */
export const FEEDBACK_SENT_TOAST_UNTIL_MS = 3750;
/** The toast for a person without assignments. */
export const NO_ASSIGNMENT_TOAST_MS = 3000;
/** The check-in panel slides down with the dark layer before it goes and the bar comes back. */
export const CHECK_IN_CLOSE_MS = 900;
/** The "check-in request sent" toast. */
export const CHECK_IN_TOAST_MS = 3000;
/** The caret goes to the end of the reason once the focus has filled the prompt in. */
export const CARET_DELAY_MS = 100;
/** The add menu's dark layer waits for the menu's closing movement: the longer list's, or the short one's. */
export const ADD_MENU_LAYER_TEAM_MS = 900;
export const ADD_MENU_LAYER_MS = 400;
