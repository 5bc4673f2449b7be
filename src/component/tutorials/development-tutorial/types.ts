/** The host's texts that the development-objective step card shows. */
export type DevelopmentTutorialTextKey =
  | 'tutorial_title'
  | 'tutorial_click_new_button_label'
  | 'tutorial_select_category_label'
  | 'tutorial_category'
  | 'tutorial_select_completion_label'
  | 'tutorial_completion_expectation'
  | 'tutorial_objective_details_label'
  | 'tutorial_objective_details_sample'
  | 'tutorial_click_add_to_submit'
  | 'tutorial_add';

/** Texts may be missing while the host's language file is on its way. */
export type DevelopmentTutorialTexts = Partial<Record<DevelopmentTutorialTextKey, string>>;

export interface ComDevelopmentTutorialProps {
  lang?: DevelopmentTutorialTexts;
}

export interface ComDevelopmentTutorialEmits {
  /** The close control was tapped (the `development` flag is already dismissed); the host removes the card. */
  'close-tutorial': [];
}
