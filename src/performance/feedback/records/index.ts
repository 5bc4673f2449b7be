/** Feedback records, their list services and how a listed feedback is shown. */
export * from './feedbackRecords';
export * from './feedbackServices';
export * from './feedbackPaging';
export * from './feedbackDisplay';
