/** The host's texts that the assignment step card shows. */
export type AssignmentTutorialTextKey =
  | 'tutorial_add_assignment_title'
  | 'tutorial_click_to_add_assignment_1'
  | 'tutorial_click_to_add_assignment_2'
  | 'tutorial_project_code_label'
  | 'tutorial_project_name_label'
  | 'tutorial_project_data_label'
  | 'tutorial_project_role_label'
  | 'tutorial_project_role_value'
  | 'tutorial_click_done_label'
  | 'tutorial_done'
  | 'tutorial_add_ojective_title'
  | 'tutorial_click_new_label'
  | 'tutorial_new'
  | 'tutorial_objective_detail_label'
  | 'tutorial_objective_detail_value'
  | 'tutorial_click_add_label';

/** Texts may be missing while the host's language file is on its way. */
export type AssignmentTutorialTexts = Partial<Record<AssignmentTutorialTextKey, string>>;

export interface ComAssignmentTutorialProps {
  lang?: AssignmentTutorialTexts;
}

export interface ComAssignmentTutorialEmits {
  /** The close control was tapped (the `assignment` flag is already dismissed); the host removes the card. */
  'close-tutorial': [];
}
