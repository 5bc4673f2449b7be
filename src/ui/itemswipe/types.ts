/** A record of a swipe row's list; the row writes `__open` and reads `disabled`. */
export interface SwipeRecord {
  __open?: boolean;
  disabled?: boolean;
}

export interface HrItemswipeProps {
  /** Index of this row's record in `list`. */
  index?: number;
  /** The caller's records, shared with the rows. */
  list?: SwipeRecord[];
  /** Sent back with the delete event, to tell lists apart. */
  name?: string;
  /** Button label; without it "Delete" (en_US) or "Supp." (fr_FR). */
  text?: string;
}

/** Payload of "hr-swipedel-event". */
export interface SwipeDeleteMsg {
  name: string;
  index: number;
}
