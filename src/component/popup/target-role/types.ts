import type { TargetRoleDecision } from '../vocabulary/vocabulary';

/** A target-role request named by a notification. */
export interface TargetRoleNotificationRef {
  /** The person whose request it is. */
  entityId: number | string;
  /** The notification's id. */
  id: number | string;
  employeeId: number | string;
}

export type TargetRoleSubject = number | string | TargetRoleNotificationRef;

export interface ComTargetRoleProps {
  /** Whose request to show: a person id, or the record of a notification. */
  id?: TargetRoleSubject | null;
  /** Each change to true reloads the request and returns to the first view. */
  showPopup?: boolean;
  /** Called with the decision after it was taken. */
  callback?: ((result: { status: TargetRoleDecision }) => void) | null;
  /** Base that relative picture paths are joined to. */
  photoSrc?: string | null;
}

export interface ComTargetRoleEmits {
  /** false after a decision: the popup that holds the dialog hides its card. */
  'update:showPopup': [shown: boolean];
}

/** What a host may call on the dialog. */
export interface ComTargetRoleExposed {
  /** Move to the decline view (hosts that open the dialog on it call this once it is on show). */
  notNow(): void;
}

export interface TargetRoleTexts {
  target_role_change: string;
  to: string;
  target_role_to: string;
  not_now: string;
  approved: string;
  target_role_placeholder: string;
  accepted_target_role_toast: string;
  rejected_target_role_toast: string;
}

export interface DecisionBody {
  status: TargetRoleDecision;
  mgrReason: string;
  notification?: { id: number | string; employeeId: number | string };
}
