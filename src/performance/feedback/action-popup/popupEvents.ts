/** The events the popup's embedded dialogs send up to it. */
declare module '../../../foundation/events/componentEvents' {
  interface ComponentEventMap {
    /** The dialog's busy flag: the popup's close cross and "See more" follow it. */
    disableClick: boolean;
    /** The dialog resolved its item: one step of the popup's queue. */
    resolveNotification: { status: number; moduleType: string; [field: string]: unknown };
    /** The value-assessment form saved: the popup tells its host and closes. */
    closeValueAssessmentPopup: undefined;
  }
}

export {};
