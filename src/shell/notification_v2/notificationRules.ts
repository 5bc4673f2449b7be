/**
 * What a notification means: which label it shows, and what a tap on it leads to. The rules
 * are tables (the performance routing, the profile row, the labels); the page acts on the
 * step they give and keeps no rule of its own.
 */
import { isArchivePopupType, popupStatus, popupTypeByName, popupTypes, type PopupType } from '../../component/popup/vocabulary/vocabulary';
import { pathId } from '../../foundation/reply/pathId';
import { profileAddress } from '../shared/profileLink';
import { MODULES, type NotificationDataMap, type NotificationRecord } from './notificationRecords';

export type Side = 'manager' | 'employee';

/** A page the routing opens: one for both sides, or one per side. */
type RowPage = string | Readonly<Record<Side, string>> | null;

/** One row of a module's routing table. */
export interface RoutingRow {
  popupType: PopupType;
  page: RowPage;
  manager: readonly number[];
  employee: readonly number[];
  accepted: readonly number[];
  rejected: readonly number[];
}

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, index) => from + index);
const row = (popupType: PopupType, page: RowPage, manager: number[], employee: number[], accepted: number[], rejected: number[]): RoutingRow =>
  Object.freeze({ popupType, page, manager, employee, accepted, rejected });

const ASSIGNMENT_PAGES = Object.freeze({ manager: 'perf_assign_page', employee: 'perf_assignment_settings' });

/** The performance routing: the first row that lists a message id decides, and its list fixes the side. */
export const PERFORMANCE_ROWS: readonly RoutingRow[] = Object.freeze([
  row(popupTypes.DEVT_OBJ, 'perf_development_objective_v2', range(1, 5), [...range(7, 14), 33], [4, 6, 7], [5]),
  row(popupTypes.REQ_CHECKIN, null, [6], [], [1], [2]),
  row(popupTypes.GIVE_FEEDBACK, 'perf_feedback_emp_view', [], [26, 27, 28, 29], [1], []),
  row(popupTypes.ASSIGN_OBJ, ASSIGNMENT_PAGES, [16, 17], [20, 21, 22, 23, 34], [2], [3]),
  row(popupTypes.ASSIGN_ASSESS, ASSIGNMENT_PAGES, [15, 18, 19], [24, 25], [1], [2]),
  row(popupTypes.ANNUAL_CONTRIB, 'perf_annual_contribution', [43], [44, 45, 46, 50], [2], [3]),
  row(popupTypes.ANNUAL_CONTRIB, 'perf_annual_contribution', [47, 48], [49], [], []),
  row(popupTypes.ARCHIVE_ASSIGN_OBJ, null, [55], [60, 61], [5], [7]),
  row(popupTypes.ARCHIVE_DEV_OBJ, null, [55], [58, 59], [5], [7]),
  row(popupTypes.ARCHIVE_ANNUAL_OBJ, null, [55], [56, 57], [5], [7]),
]);

/** The profile module's one row, for labels only: the target-role requests and their outcome. */
export const PROFILE_ROWS: readonly RoutingRow[] = Object.freeze([row(popupTypes.TARGET_ROLE, null, [40], [41, 42], [1], [2])]);

export type LabelKind = 'accepted' | 'responded' | 'archived' | 'rejected';
type AcceptLabel = Exclude<LabelKind, 'rejected'>;

/** Which label an accepted status gives, by module and message id. */
const LABEL_TABLE: Readonly<Record<string, Readonly<Partial<Record<AcceptLabel, readonly number[]>>>>> = Object.freeze({
  [MODULES.PERFORMANCE]: { accepted: [1, 2, 16, 17, 43], responded: [6, 15, 18, 19, 26, 27, 28, 29], archived: [55] },
  [MODULES.PROFILE]: { accepted: [40] },
});

/** A label under a notification: its text's key and whether it is drawn with a check mark or a cross. */
export interface NotificationLabel {
  kind: LabelKind;
  drawing: 'accept' | 'reject';
}

/** The archive request: "{1}" names the request type; with status 1 it opens the archive dialog. */
export const ARCHIVE_REQUEST_MESSAGE = 55;
/** A performance message that cannot be tapped. */
export const INERT_PERFORMANCE_MESSAGE = 8;
/** The feedback row's message that always leads to the feedback page. */
const FEEDBACK_REQUEST_MESSAGE = 26;
/** The archive request's status while it waits for the manager. */
const ARCHIVE_PENDING = 1;
const TARGET_ROLE_PENDING = 0;

function rowsOf(module: string): readonly RoutingRow[] {
  if (module === MODULES.PERFORMANCE) return PERFORMANCE_ROWS;
  if (module === MODULES.PROFILE) return PROFILE_ROWS;
  return [];
}

const lists = (routing: RoutingRow, msgId: number): boolean => routing.manager.includes(msgId) || routing.employee.includes(msgId);

/** The first row of the module that lists the message id (either side). */
export function routingRow(module: string, msgId: number | null): RoutingRow | null {
  if (msgId === null) return null;
  return rowsOf(module).find((routing) => lists(routing, msgId)) ?? null;
}

/** The side a row gives a message id: employee when the row lists it as employee-side. */
export function sideOf(routing: RoutingRow, msgId: number): Side {
  return routing.employee.includes(msgId) ? 'employee' : 'manager';
}

/**
 * Whether the notification goes to someone who is not the deciding manager (and so gets no
 * label): false for a manager-side id of the module, and for the feedback row's ids.
 */
export function isNotMgr(module: string, msgId: number | null): boolean {
  if (msgId === null) return true;
  if (rowsOf(module).some((routing) => routing.manager.includes(msgId))) return false;
  if (module === MODULES.PERFORMANCE && PERFORMANCE_ROWS.some((routing) => routing.popupType === popupTypes.GIVE_FEEDBACK && lists(routing, msgId))) return false;
  return true;
}

/** Whether the row cannot be tapped. */
export function disableClick(module: string, msgId: number | null): boolean {
  return module === MODULES.PERFORMANCE && msgId === INERT_PERFORMANCE_MESSAGE;
}

/** The notification's label, from the state of its request; null for none. */
export function labelOf(module: string, msgId: number | null, status: number | null): NotificationLabel | null {
  if (isNotMgr(module, msgId) || msgId === null || status === null) return null;
  const routing = routingRow(module, msgId);
  if (!routing) return null;
  if (routing.accepted.includes(status)) {
    const labels = LABEL_TABLE[module] ?? {};
    const kind = (Object.keys(labels) as AcceptLabel[]).find((name) => labels[name]?.includes(msgId));
    return kind ? { kind, drawing: 'accept' } : null;
  }
  if (routing.rejected.includes(status)) return { kind: 'rejected', drawing: 'reject' };
  return null;
}

/** Performance and Profile notifications come from a person: a round picture; the others' are square. */
export function isBox(module: string): boolean {
  return module !== MODULES.PERFORMANCE && module !== MODULES.PROFILE;
}

export interface PictureSettings {
  photoPrefix: string;
  demo: boolean;
  /** The app's default person picture, as reached from the page. */
  defaultPerson: string;
  /** The picture of a person from outside the company. */
  externalPerson: string;
}

/** The course picture of the picture server, for content notifications without a picture. */
export const DEFAULT_COURSE_PICTURE = '/learningCourseImg/pic_defult.jpg';

/**
 * The row's picture: the notification's own (a full address as it is, in the demo too; a path
 * under the picture base otherwise), else the outside person's picture for a notification about
 * an address, else the course picture for content, else the default person picture.
 */
export function pictureSource(module: string, dataMap: Pick<NotificationDataMap, 'headImage' | 'imgLocation' | 'employeeEmail'>, settings: PictureSettings): string {
  const own = dataMap.headImage || dataMap.imgLocation;
  if (own) return own.includes('http') || settings.demo ? own : settings.photoPrefix + own;
  if (dataMap.employeeEmail) return settings.externalPerson;
  return isBox(module) ? settings.photoPrefix + DEFAULT_COURSE_PICTURE : settings.defaultPerson;
}

// ---------------------------------------------------------------------------------------------
// Taps
// ---------------------------------------------------------------------------------------------

/** What the open popup is given; the template is the base of every popup the routing prepares. */
export interface PerfPopupParams {
  popupType: number;
  /** Whether the popup reports its outcome to the notification (the status callback). */
  withCallback: boolean;
  id: string | number | TargetRoleItem | null;
  employeeId: string | number | null;
  status: number | null;
  assignmentId: string | number | null;
  isRequested: boolean;
  showSeeMore: boolean;
  notifId: string | number;
}

/** The target-role request as the dialog takes it from a notification. */
export interface TargetRoleItem {
  entityId: string | number;
  id: string | number;
  employeeId: string | number;
}

export const POPUP_TEMPLATE: Readonly<PerfPopupParams> = Object.freeze({
  popupType: 0,
  withCallback: false,
  id: null,
  employeeId: null,
  status: null,
  assignmentId: null,
  isRequested: false,
  showSeeMore: false,
  notifId: 0,
});

/** The performance page to open once the person's information is in `memDetails`. */
export interface PageStep {
  kind: 'page';
  /** Whose information to read: the notification's employee (manager side) or the user. */
  person: string | number | null;
  side: Side;
  /** The page's address, its query included. */
  address: string;
  /** The notification's assignment, for the session key `assignId`; null when it has none. */
  assignmentId: string | number | null;
}

export type TapStep =
  | { kind: 'none' }
  | { kind: 'open'; address: string; session?: Readonly<Record<string, unknown>> }
  | PageStep
  | { kind: 'popup'; params: PerfPopupParams };

const NOTHING: TapStep = Object.freeze({ kind: 'none' });

const isGiven = (value: unknown): value is string | number => value !== null && value !== undefined && value !== '';

function openStep(address: string | null, session?: Record<string, unknown>): TapStep {
  return address === null ? NOTHING : { kind: 'open', address, ...(session ? { session } : {}) };
}

/** A page of the views with one id in its query; nothing when the id is not a plain id. */
function withId(page: string, key: string, value: unknown): string | null {
  const plain = pathId(value);
  return plain === null ? null : `${page}?${key}=${plain}`;
}

export interface TapContext {
  /** The signed-in user's `id` and `grp_id`. */
  userId: unknown;
  groupId: unknown;
}

/** A tap on the row's picture: the sender's profile, for performance and profile notifications only. */
export function pictureTap(notification: Pick<NotificationRecord, 'module' | 'dataMap'>, context: TapContext): TapStep {
  if (isBox(notification.module)) return NOTHING;
  return openStep(profileAddress(context.groupId, notification.dataMap.profileEmpId));
}

/** A tap on the row. */
export function rowTap(notification: NotificationRecord, context: TapContext): TapStep {
  const { dataMap } = notification;
  switch (notification.module) {
    case MODULES.PERFORMANCE:
      return disableClick(notification.module, notification.msgId) ? NOTHING : performanceTap(notification, context);
    case MODULES.LEARNING_PATH:
      return dataMap.action_ref === 'none' ? NOTHING : openStep(withId('slp_learning_path_detail.html', 'pathId', dataMap.entityId));
    case MODULES.NEWS:
      return openStep(withId('slp_learning_path_news_contents.html', 'id', dataMap.relId));
    case MODULES.SURVEY:
      return openStep('mood_meter.html');
    case MODULES.LEARNING:
      return openStep('learning_session.html');
    case MODULES.EVENT_CALENDAR:
      return isGiven(dataMap.relId) ? openStep('events_content.html', { selEventId: dataMap.relId }) : NOTHING;
    case MODULES.PROFILE:
      return targetRoleTap(notification);
    default:
      return NOTHING;
  }
}

/**
 * A profile notification: a pending target-role request opens its decision in the popup; any
 * other state the requester's profile (group 1).
 */
export function targetRoleTap(notification: Pick<NotificationRecord, 'id' | 'employeeId' | 'dataMap'>): TapStep {
  const { dataMap } = notification;
  if (dataMap.status !== TARGET_ROLE_PENDING) return openStep(profileAddress(1, dataMap.employeeId));
  if (!isGiven(dataMap.entityId) || !isGiven(notification.id) || !isGiven(dataMap.employeeId)) return NOTHING;
  return {
    kind: 'popup',
    params: {
      ...POPUP_TEMPLATE,
      popupType: popupTypes.TARGET_ROLE,
      withCallback: true,
      employeeId: notification.employeeId,
      status: TARGET_ROLE_PENDING,
      id: { entityId: dataMap.entityId, id: notification.id, employeeId: dataMap.employeeId },
      notifId: notification.id ?? 0,
    },
  };
}

/** The query of a performance page opened from a notification. */
export function performancePageQuery(popupType: PopupType, side: Side, entityId: string, assignmentId: string | null): string {
  let query = `?id=${entityId}&type=${popupType}`;
  if (side === 'employee' && (popupType === popupTypes.ASSIGN_OBJ || popupType === popupTypes.ASSIGN_ASSESS || popupType === popupTypes.ANNUAL_CONTRIB)) {
    query += '&isEmployee=true';
  } else if (side === 'manager' && popupType === popupTypes.ANNUAL_CONTRIB) {
    query += '&isEmployee=false';
  }
  if (assignmentId !== null) query += `&assignmentId=${assignmentId}`;
  return query;
}

function pageOf(routing: RoutingRow, side: Side): string | null {
  if (routing.page === null) return null;
  return typeof routing.page === 'string' ? routing.page : routing.page[side];
}

/** The status each popup type opens on, and whether it reports back. */
function popupState(popupType: PopupType, status: number | null): { status: number | null; withCallback: boolean } {
  switch (popupType) {
    case popupTypes.REQ_CHECKIN:
      return { status: popupStatus.NEW, withCallback: true };
    case popupTypes.DEVT_OBJ:
      return status === 0 || status === 1 ? { status: popupStatus.APPROVE, withCallback: true } : { status, withCallback: false };
    case popupTypes.ASSIGN_OBJ:
    case popupTypes.ASSIGN_ASSESS:
      return { status: popupStatus.APPROVE, withCallback: true };
    case popupTypes.GIVE_FEEDBACK:
    case popupTypes.ANNUAL_CONTRIB:
      return { status: popupStatus.INFO, withCallback: true };
    default:
      // The archive dialog (13 to 15) takes the request as it stands and reports back itself.
      return { status, withCallback: false };
  }
}

/** The performance routing of a tap on the row. */
export function performanceTap(notification: NotificationRecord, context: TapContext): TapStep {
  const { msgId, dataMap } = notification;
  const routing = routingRow(MODULES.PERFORMANCE, msgId);
  if (!routing || msgId === null) return NOTHING;
  const side = sideOf(routing, msgId);
  const status = dataMap.status;
  const assignmentId = isGiven(dataMap.assignmentId) ? dataMap.assignmentId : null;

  // An archive request waits for the manager only while its status is 1.
  if (msgId === ARCHIVE_REQUEST_MESSAGE) {
    const type = popupTypeByName(dataMap.requestType);
    if (status !== ARCHIVE_PENDING || !isArchivePopupType(type)) return NOTHING;
    return {
      kind: 'popup',
      params: { ...POPUP_TEMPLATE, popupType: type, id: dataMap.entityId, employeeId: dataMap.employeeId, notifId: notification.id ?? 0, assignmentId },
    };
  }

  const decided = status !== null && (routing.accepted.includes(status) || routing.rejected.includes(status));
  const feedbackRequest = routing.popupType === popupTypes.GIVE_FEEDBACK && msgId === FEEDBACK_REQUEST_MESSAGE;
  if (dataMap.action_ref === 'redirection' || decided || feedbackRequest) {
    const page = pageOf(routing, side);
    const rejected = status !== null && routing.rejected.includes(status);
    const entityId = pathId(dataMap.entityId);
    const assignment = assignmentId === null ? null : pathId(assignmentId);
    if (page === null || rejected || routing.popupType === popupTypes.REQ_CHECKIN || entityId === null) return NOTHING;
    if (assignmentId !== null && assignment === null) return NOTHING;
    return {
      kind: 'page',
      person: side === 'manager' ? dataMap.employeeId : (context.userId as string | number | null),
      side,
      address: `${page}.html${performancePageQuery(routing.popupType, side, entityId, assignment)}`,
      assignmentId,
    };
  }

  if (dataMap.action_ref !== 'popup') return NOTHING;
  const opening = popupState(routing.popupType, status);
  const params: PerfPopupParams = {
    ...POPUP_TEMPLATE,
    popupType: routing.popupType,
    id: dataMap.entityId,
    notifId: notification.id ?? 0,
    assignmentId,
    employeeId: dataMap.employeeId,
    ...opening,
  };
  if (routing.popupType === popupTypes.ASSIGN_ASSESS) {
    params.employeeId = msgId === 19 ? dataMap.employeeId : dataMap.requesterId;
    params.isRequested = side === 'manager';
  }
  return { kind: 'popup', params };
}
