import type { ValueAssessmentRecord } from './valueServices';

/** The record the list hands to the action popup, and the popup to the form. */
export interface ValueAssessmentOpening {
  /** true while the newest assessment is still open: the form starts from it. */
  isEditValueAssessment: boolean;
  currentValueAssessment: ValueAssessmentRecord | null;
}

export interface ComValueAssessmentProps {
  valueAssessment?: Partial<ValueAssessmentOpening> | null;
  /** true: fill the form from `valueAssessment.currentValueAssessment`. */
  vaEdit?: boolean;
}

export interface ComValueAssessmentEmits {
  /** After a successful submission; the action popup then reloads its host's list and closes. */
  closeValueAssessmentPopup: [];
}

export interface ValueAssessmentListProps {
  /** The Value tab is active. */
  loadAssessment?: boolean;
  /** The viewer acts as the person's manager. */
  isManager?: boolean;
  /** Each change to true reloads the list. */
  reload?: boolean;
}

export interface ValueAssessmentListEmits {
  showValueAssessmentPopup: [opening: ValueAssessmentOpening];
}

/** The assessed person (session key `memDetails`), as far as these pieces read it. */
export interface AssessedPerson {
  id: string | number | null;
  gradeCode: string | null;
}
