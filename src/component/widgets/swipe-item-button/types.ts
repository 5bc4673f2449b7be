import type { ComponentEventMap, ComponentEventName } from '../../../foundation/events';

/** One button behind a swipe row: tapping it sends `eventName` with `eventMsg` upwards. */
export type SwipeButton = {
  [K in ComponentEventName]: {
    /** Kept for the hosts' records; every button shows the "delete" text. */
    text?: string;
    styleClass?: string;
    eventName: K;
    eventMsg: ComponentEventMap[K];
  };
}[ComponentEventName];

export interface ComSwipeItemButtonProps {
  buttonGroup?: readonly SwipeButton[];
}

/** A fresh identity for an opening row: a whole number from 0 to 99999. */
export function newRowIdentity(random: () => number = Math.random): number {
  return Math.floor(random() * 100000);
}
