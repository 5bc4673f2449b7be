/** First-use tutorials: the flags record, the bubbles, the expandable section and the step cards. */
export * from './tutorialFlags';
export * from './info-dialog-box';
export * from './step-dialog-box';
export * from './expanding-tutorial';
export * from './assignment-tutorial';
export * from './development-tutorial';
