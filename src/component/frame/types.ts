/** The page frame's properties, the records it reads and the messages it sends. */

/** Page kinds that have an information bubble; other kinds ("MY_TEAM", ...) have none. */
export type FramePageKind = 'LANDING' | 'NOTIFICATIONS' | 'SAVED';

/** The person shown by the bar header when `id` is set. */
export interface FrameEmployeeInfo {
  id: number | string | null;
  fullName: string | null;
  firstName: string | null;
  headImage: string | null;
  gender: string | null;
  designationName: string | null;
}

/** An item of the tab row inside the bar header. */
export interface FrameTab {
  tabName: string | null;
  /** Called after the tab became active. */
  func?: ((index: number) => void) | null;
  /** Accepted for older callers; nothing reads it. */
  action?: unknown;
}

/** An item of the horizontally scrolling tabs menu under the header. */
export interface FrameTabMenuItem {
  tabName: string;
  [field: string]: unknown;
}

export interface ComFrameProps {
  /** Page kind; "LANDING", "NOTIFICATIONS" and "SAVED" select the information bubble. */
  page?: string;
  /** Header title; empty shows nothing. */
  title?: string;
  /** "bar": the bar headers; "float-top": a floating back button only; anything else: no header. */
  headerStyle?: string;
  /** No bar or search header and no content area; the bottom bar, the add menu and the sheets stay. */
  isMyTeamPage?: boolean;
  /** Search header, top-search strip and search panel. */
  isWithSearchbar?: boolean;
  /** The header background fades in while the content scrolls. */
  isHeaderTransparent?: boolean;
  /** A row of tabs inside the bar header. */
  isWithTabs?: boolean;
  /** Feedback header (title, back, sort switch) and the three-tab look of the tab row. */
  isFeedback?: boolean;
  /** Right-hand button of the default header: "share", "done", "search"; empty means "done". */
  headerRightBtnType?: string;
  /** When `id` is set the bar header shows this person. */
  employeeInfo?: FrameEmployeeInfo;
  tabs?: FrameTab[];
  tabMenu?: FrameTabMenuItem[];
  /** Initially active tab; empty counts as 0. */
  tabIndex?: number | string;
  /** A horizontally scrolling tabs menu under the header. */
  isWithTabsMenu?: boolean;
  /** Bottom bar, add menu, give-feedback sheet and the frame's toasts. */
  isWithBottomMenu?: boolean;
  /** Scroll distance (px) over which a transparent header becomes opaque. */
  maxHeaderScrollStyle?: number;
  /** Keep the title hidden until a transparent header is opaque. */
  hideTitleWhenTransparent?: boolean;
  /** Leave out the default header variant. */
  hideDefaultHeader?: boolean;
  /** Further page file names, joined by "|", whose bottom-bar entries count as current. */
  parentPage?: string;
}

/** Sort values of the feedback header. */
export const SORT_BY_DATE = 1;
export const SORT_BY_NAME = 2;
export type FrameSortValue = typeof SORT_BY_DATE | typeof SORT_BY_NAME;

/** The host root's method that the feedback header's sort toggle calls. */
export type FrameSortBy = (sortValue: FrameSortValue, activeTabIndex: number) => void;

/** The manager as the person information service gives it (fields the frame reads). */
export interface FrameManagerInfo {
  firstName?: string;
  fullName?: string;
  headImage?: string;
  designationName?: string;
}

/** Body of the check-in request to the manager. */
export interface CheckInRequestBody {
  empReason: string;
  employeeUid: number | string | undefined;
  requestDate: number;
  status: 0;
}

/** History state record the frame writes beside the page's own state. */
export type FrameHistoryRecord = Record<string, unknown>;

/** The frame's texts (language file `/components/com_frame`, merged with the common file). */
export interface FrameTexts {
  search_content_people: string;
  cancel: string;
  date: string;
  name: string;
  your_portal: string;
  give_and_request_feedback: string;
  request_check_in_with: string;
  send_to: string;
  this_is_to_talk_about: string;
  your_feedback_has_been_sent: string;
  your_request_check_in_has_been_sent: string;
  information_1: string;
  information_notification: string;
  information_saved: string;
  /** The unread badge as a screen reader says it, after the count. */
  unread_notification: string;
  unread_notifications: string;
  /** Entry names of the bottom bar, from the common file. */
  explore: string;
  notifications: string;
  saved: string;
  [key: string]: string;
}

/** Which inside of the bar header shows. */
export type FrameBarVariant = 'person' | 'feedback' | 'default' | 'none';

/** The default header's right-hand button. */
export type FrameRightButton = 'share' | 'done' | 'search' | 'none';

/** One entry of the bottom bar. */
export interface FrameBarEntry {
  key: 'explore' | 'portal' | 'notifications' | 'saved';
  href: string;
  icon: 'explore' | 'user' | 'team' | 'bell' | 'bookmark';
  /** The entry's one-letter text, drawn in transparent colour behind the icon. */
  letter: string;
  label: string;
  current: boolean;
}
