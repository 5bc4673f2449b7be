/** The component events the kit sends upwards, added to the page's event map. */
import type { SwipeDeleteMsg } from './itemswipe/types';
import type { TabChangeMsg } from './tabs/types';

declare module '../foundation/events/componentEvents' {
  interface ComponentEventMap {
    /** A swipe row's delete button was tapped; removing the record is the receiver's work. */
    'hr-swipedel-event': SwipeDeleteMsg;
    /** A tab set showed a tab. */
    'hr-tab-change': TabChangeMsg;
  }
}

export {};
