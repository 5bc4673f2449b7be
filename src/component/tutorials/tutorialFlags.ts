/**
 * The `tutorials` record of the local store: one flag per screen that explains itself on
 * first use. A missing flag (or a missing or unreadable record) means the tutorial is still
 * to be shown; false means the user dismissed it. No other value is ever written.
 */
import { hrUtil } from '../../foundation/hrUtil';
import { isRecord } from '../../foundation/reply/fields';

export const TUTORIALS_KEY = 'tutorials';

export const TUTORIAL_SCREENS = [
  'login',
  'entry_explore',
  'saved',
  'notification',
  'my_assignment_team',
  'my_direct_team',
  'assignment',
  'development',
] as const;

export type TutorialScreen = (typeof TUTORIAL_SCREENS)[number];

/** The stored record: a dismissed screen maps to false, a screen still to be shown is absent. */
export type TutorialFlags = Partial<Record<TutorialScreen, false>>;

/** The dismissed flags of the stored record; an absent or unreadable record gives none. */
export function readTutorialFlags(): TutorialFlags {
  const stored = hrUtil.data<unknown>(TUTORIALS_KEY);
  if (!isRecord(stored)) return {};
  const flags: Record<string, false> = {};
  // Only false is a flag; anything else a record may hold counts as "not dismissed".
  for (const [name, value] of Object.entries(stored)) if (value === false) flags[name] = false;
  return flags as TutorialFlags;
}

/** Whether the screen's tutorial is still to be shown. */
export function isTutorialPending(screen: TutorialScreen): boolean {
  return readTutorialFlags()[screen] !== false;
}

/** Mark the screen's tutorial as dismissed, keeping the other screens' flags. */
export function dismissTutorial(screen: TutorialScreen): void {
  hrUtil.data(TUTORIALS_KEY, { ...readTutorialFlags(), [screen]: false });
}
