/** The component events the shared widgets send and accept, added to the page's event map. */
declare module '../../foundation/events/componentEvents' {
  interface ComponentEventMap {
    /** Opens the `com-dialog` whose `dialogName` equals `name`. */
    'dialog-show': { name: string | null };
    /** Closes every `com-dialog` it reaches; sent upwards by a dialog's close button. */
    'dialog-close': undefined;
    /** The chosen drop-down option, null for the no-choice entry. */
    'dropdown-change': unknown;
    /** The drop-down menu opened or closed. */
    'dropdown-show-hide': { isShowDropdown: boolean };
    /** The rating count that `com-five-star` shows from now on. */
    'change-rating': number | null;
    /** Shows the coming-soon overlay. */
    'change-show-coming': boolean | undefined;
    /** Closes every swipe row whose identity differs from `id`. */
    'group-close': { id: number };
  }
}

export {};
