/** The approval steps of a request as the detail page draws them. */
import type { ProgressOptions } from '../leave/drawings/progressCanvas';

export const TRACKER_OPTIONS: ProgressOptions = Object.freeze({
  arcNum: 3,
  paddingOut: 15,
  paddingIn: 20,
  paddingTop: 30,
  paddingBottom: 25,
  r: 12,
  degree: 25,
  offsetX: 6,
  barHeight: 4,
  bgcolor: '#F1F5F7',
  defaultColor: '#C9D9DE',
  message: [['SUBMITTED'], ['SUPERVISOR', 'APPROVED'], ['HELPDESK', 'APPROVED']],
}) as ProgressOptions;

/** What the tracker says to assistive technology. */
export function trackerLabel(status: string): string {
  return `Approval steps: submitted, supervisor approved, helpdesk approved. Status: ${status}`;
}
