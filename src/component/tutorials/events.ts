/** The component event the step cards send upwards, added to the page's event map. */
declare module '../../foundation/events/componentEvents' {
  interface ComponentEventMap {
    /** A step card's close control was tapped; the host removes the card. */
    'close-tutorial': undefined;
  }
}

export {};
