/** The page frame's component events, added to the page's event map. */
declare module '../../foundation/events/componentEvents' {
  interface ComponentEventMap {
    // Sent upwards to the host page.
    /** A header's back button; the host goes back (the frame never navigates). */
    back: Record<string, never> | undefined;
    /** The default header's "..." button. */
    share: Record<string, never> | undefined;
    /** The default header's "Done" button. */
    save: Record<string, never> | undefined;
    /** Every scroll of the content area. */
    'container-scrollTop': { containerScrollTop: number };
    /** A scroll that brought the content area within 20 px of its end. */
    'scroll-bottom': Record<string, never> | undefined;
    /** Every horizontal scroll of the tabs menu. */
    'tab-scrollLeft': { tabScrollLeft: number };
    /** A tap on an item of the tabs menu. */
    'change-tab': { index: number; tab: unknown };
    /** The unread count, as text, after each count reply. */
    notificationCount: string;

    // Broadcast downwards to the search panel.
    'show-search-page': Record<string, never> | undefined;
    'show-search-result': { resetFilter: boolean };
    'hide-search-result': undefined;
    'reset-search': Record<string, never> | undefined;

    // Accepted by the frame, from the page or the frame's content.
    /** Dim the whole frame with a 40 % black layer. */
    'show-modal': unknown;
    'hide-modal': unknown;
    /** Scroll the tabs menu to `left` and the content area to `top`; a missing value stays. */
    'back-position': { top?: number | null; left?: number | null };
    /** Open the search panel; `force` writes its history entry again when it is open. */
    'show-search-panel': { force?: boolean } | undefined;
  }
}

export {};
