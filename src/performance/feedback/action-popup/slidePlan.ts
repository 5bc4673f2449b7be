/**
 * Which views of the card are on the page, and how the card moves between them. Views slide
 * only on the pages that work through queues of items (the team pages and the notification
 * centre); elsewhere the card shows its current view directly.
 */
import { popupStatus, popupTypes } from '../../../component/popup/vocabulary/vocabulary';

/** The pages whose address makes the card slide. */
export const SLIDING_PAGES = Object.freeze(['perf_new_my_team', 'perf_profile_manager_view.html', 'notification_v2.html']);

export function isSlidingPage(address: string): boolean {
  return SLIDING_PAGES.some((page) => address.includes(page));
}

/** The views, one panel each; the panel's class is `popup-panel-` and its name. */
export type PanelName =
  | 'checkin-write'
  | 'checkin-read'
  | 'checkin-schedule'
  | 'checkin-decline'
  | 'devobj-form'
  | 'devobj-info'
  | 'devobj-delete'
  | 'assignobj-add'
  | 'assignobj-modify'
  | 'assignobj-delete'
  | 'assignobj-read'
  | 'feedback-request'
  | 'feedback-answer'
  | 'assess-write'
  | 'assess-review'
  | 'assess-decline'
  | 'assess-request'
  | 'reqassess-reason'
  | 'join-lead'
  | 'join-dates';

export function panelSelector(panel: PanelName): string {
  return `.popup-panel-${panel}`;
}

const PANELS: Readonly<Partial<Record<number, Readonly<Record<number, PanelName>>>>> = Object.freeze({
  [popupTypes.REQ_CHECKIN]: { 0: 'checkin-write', 1: 'checkin-read', 2: 'checkin-schedule', 3: 'checkin-decline' },
  [popupTypes.DEVT_OBJ]: { 0: 'devobj-form', 1: 'devobj-form', 2: 'devobj-delete', 3: 'devobj-info' },
  [popupTypes.ASSIGN_OBJ]: { 0: 'assignobj-add', 1: 'assignobj-modify', 2: 'assignobj-delete', 3: 'assignobj-read' },
  [popupTypes.GIVE_FEEDBACK]: { 0: 'feedback-request', 1: 'feedback-answer' },
  [popupTypes.ASSIGN_ASSESS]: { 0: 'assess-write', 1: 'assess-review', 2: 'assess-decline', 3: 'assess-request' },
  [popupTypes.ASSIGN_ASSESS_DEL]: { 2: 'reqassess-reason' },
  [popupTypes.JOIN_ASSIGN]: { 0: 'join-lead', 1: 'join-dates' },
});

/** The view of a status; null where the type has none (the card stays empty). */
export function panelOf(type: number, status: number | null): PanelName | null {
  if (status === null) return null;
  return PANELS[type]?.[status] ?? null;
}

export type SlideAction =
  | { kind: 'none' }
  | { kind: 'reset' }
  /** Prepare the card with this panel on show. */
  | { kind: 'start'; panel: PanelName }
  /** Move from the panel on show to this one. */
  | { kind: 'slide'; panel: PanelName };

export interface SlideInput {
  address: string;
  type: number;
  status: number | null;
  /** The view before the last change of status. */
  previous: number | null;
  /** The annual-contribution dialog's starting view. */
  initStatus: number;
}

export interface SlidePlan {
  willSlide: boolean;
  /** The card's `popupActive` mark (assignment types). */
  popupActive: boolean;
  action: SlideAction;
  /** After the next render, size the card to this selector (the target-role dialog's panel). */
  sizeTo: string | null;
}

const NOTHING: SlidePlan = Object.freeze<SlidePlan>({ willSlide: false, popupActive: false, action: { kind: 'none' }, sizeTo: null });

function willSlide(type: number, status: number | null, previous: number | null, initStatus: number): boolean {
  switch (type) {
    case popupTypes.REQ_CHECKIN:
      return status === 1 || previous === 1;
    case popupTypes.DEVT_OBJ:
      return status === 3 || previous === 3;
    case popupTypes.ASSIGN_OBJ:
    case popupTypes.ASSIGN_ASSESS:
    case popupTypes.JOIN_ASSIGN:
      return true;
    case popupTypes.GIVE_FEEDBACK:
      return status === 0 || previous === 0;
    case popupTypes.ANNUAL_CONTRIB:
      return initStatus === popupStatus.INFO;
    default:
      return false;
  }
}

/** From a list view to one of its follow-up views: slide there when coming from the list view. */
function fromView(status: number | null, previous: number | null, home: number, onward: readonly number[], type: number): SlideAction {
  const panel = panelOf(type, status);
  if (status === home && panel) return { kind: 'start', panel };
  if (status !== null && onward.includes(status) && previous === home && panel) return { kind: 'slide', panel };
  return { kind: 'reset' };
}

function action(type: number, status: number | null, previous: number | null): SlideAction {
  const panel = panelOf(type, status);
  switch (type) {
    case popupTypes.REQ_CHECKIN:
      return fromView(status, previous, 1, [2, 3], type);
    case popupTypes.DEVT_OBJ:
      return fromView(status, previous, 3, [1, 2], type);
    case popupTypes.GIVE_FEEDBACK:
      return fromView(status, previous, 0, [1], type);
    case popupTypes.ASSIGN_OBJ:
      return (status === 1 || status === 2) && panel ? { kind: 'start', panel } : { kind: 'reset' };
    case popupTypes.ASSIGN_ASSESS:
      return status !== 3 && panel ? { kind: 'start', panel } : { kind: 'none' };
    case popupTypes.JOIN_ASSIGN:
      return status === 1 && panel ? { kind: 'start', panel } : { kind: 'none' };
    default:
      return { kind: 'none' };
  }
}

/** The slide set-up of an opening: a function of the page, the type and the two statuses. */
export function slidePlan(input: SlideInput): SlidePlan {
  if (!isSlidingPage(input.address)) return NOTHING;
  const { type, status, previous } = input;
  const sizeTo = type === popupTypes.TARGET_ROLE ? '.approving-div' : null;
  if (!willSlide(type, status, previous, input.initStatus)) return { ...NOTHING, sizeTo };
  return {
    willSlide: true,
    popupActive: type === popupTypes.ASSIGN_OBJ || type === popupTypes.ASSIGN_ASSESS,
    action: action(type, status, previous),
    sizeTo,
  };
}

/**
 * The views on the page. While the card slides, the views a list view leads to wait beside it,
 * so that one can slide out as the next slides in; otherwise only the current view is there.
 */
export function presentPanels(type: number, status: number | null, previous: number | null, plan: SlidePlan): PanelName[] {
  const current = panelOf(type, status);
  const sliding = plan.willSlide && plan.action.kind !== 'reset' && plan.action.kind !== 'none';
  if (!sliding) return current ? [current] : [];
  const shown = (panel: PanelName, yes: boolean): PanelName[] => (yes ? [panel] : []);
  switch (type) {
    case popupTypes.REQ_CHECKIN:
      return [
        ...shown('checkin-read', status === 1 || previous === 1),
        ...shown('checkin-schedule', status === 1 || status === 2),
        ...shown('checkin-decline', status === 1 || status === 3),
      ];
    case popupTypes.DEVT_OBJ:
      return [
        ...shown('devobj-info', status === 3 || previous === 3),
        ...shown('devobj-form', status === 0 || status === 1 || status === 3),
        ...shown('devobj-delete', status === 2 || status === 3),
      ];
    case popupTypes.GIVE_FEEDBACK:
      return [...shown('feedback-request', status === 0 || previous === 0), ...shown('feedback-answer', status === 1)];
    default:
      return current ? [current] : [];
  }
}
