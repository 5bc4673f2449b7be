/**
 * The popup's frame: its own copies of what the host binds, the subject, the busy flag, the
 * opening of an item (subject first, then the type's data), the slide set-up, closing and
 * resetting, and the action queue. Each type hands the frame its loader, close and reset.
 */
import { tryOnScopeDispose } from '@vueuse/core';
import { computed, nextTick, ref, shallowRef, watch, type Ref, type ShallowRef } from 'vue';
import { usePopupSlide, type PopupSlide } from '../../../component/popup/slide/popupSlide';
import { disableParentScroll } from '../../../component/popup/slide/scrollLock';
import { timezoneOffsetMs } from '../../../component/popup/shared/timezone';
import { popupStatus, popupTypes } from '../../../component/popup/vocabulary/vocabulary';
import { serviceBase } from '../../../foundation/reply';
import { readUserInfo, type UserInfo } from '../../../foundation/runtime/userRecord';
import type { PersonInfo } from '../team/teamRecords';
import { emptyPopupTexts, SUBJECT_FAILED, type PopupTexts } from './popupTexts';
import { createPopupServices, type PopupServices } from './popupServices';
import { queueStep, type QueueAction, type QueueCounters } from './queue';
import { panelSelector, presentPanels, slidePlan, type PanelName, type SlidePlan } from './slidePlan';
import { EMPTY_EMPLOYEE, type ComPopupProps, type EmployeeInfo, type NotificationIdValue, type PopupItemId } from './types';

/** What a type of item gives the frame. */
export interface TypeHandler {
  /** Load the type's data for the opening (after the subject). */
  load?(): void;
  /** The type's part of closing. */
  close?(): void;
  /** The type's part of a reset. */
  reset?(): void;
}

export type ResolvedProps = Readonly<Required<Omit<ComPopupProps, 'callbackAction' | 'seeMoreAction' | 'targetRoleCallback'>>> &
  Readonly<Pick<ComPopupProps, 'callbackAction' | 'seeMoreAction' | 'targetRoleCallback'>>;

export interface FrameOptions {
  props: ResolvedProps;
  card: Readonly<Ref<HTMLElement | null>>;
  /** The host's show flag falls (the close). */
  hide(flagName: string | null): void;
  toast(text: string): void;
  /** The page address the slide set-up reads. */
  address?: () => string;
}

export interface PopupFrame {
  props: ResolvedProps;
  status: Readonly<Ref<number | null>>;
  /** The view before the last change of status. */
  previousStatus: Readonly<Ref<number | null>>;
  setStatus(next: number | null): void;
  id: Ref<PopupItemId | null>;
  shown: Ref<boolean>;
  showSeeMore: Ref<boolean>;
  totalCount: Readonly<Ref<number>>;
  feedCounter: Ref<number | null>;
  notificationId: Ref<NotificationIdValue>;
  /** The annual-contribution dialog's starting view. */
  initStatus: Ref<number>;
  employeeInfo: ShallowRef<EmployeeInfo>;
  isClicked: Ref<boolean>;
  btnTriggered: Ref<boolean>;
  texts: Readonly<ShallowRef<PopupTexts>>;
  /** The signed-in user, read when the popup starts. */
  user(): UserInfo | null;
  services(): PopupServices;
  timezoneOffset: number;
  plan: Readonly<Ref<SlidePlan>>;
  panels: Readonly<Ref<PanelName[]>>;
  slide: PopupSlide;
  toast(text: string): void;
  handle(type: number, handler: TypeHandler): void;
  /** Texts arrived (also right away when they are there). */
  onTexts(run: (texts: PopupTexts) => void): void;
  close(): void;
  reset(): void;
  /** One step of the action queue; `beforeHost` runs once the counters are stepped, before the host hears. */
  runQueue(action: QueueAction, beforeHost?: () => void): void;
  /** After the next render, size the card to a view (once its data is there). */
  sizeCardTo(panel: PanelName): void;
  /** Whether the reply of a request sent for the current opening still counts. */
  openingToken(): () => boolean;
}

/** The subject as the popup keeps it, from a person information record. */
export function subjectOf(person: Pick<PersonInfo, 'uid' | 'fullName' | 'firstName' | 'headImage' | 'gender' | 'designationName' | 'supervisor' | 'supervisorUid'>): EmployeeInfo {
  return {
    employeeId: person.uid,
    fullName: person.fullName,
    firstName: person.firstName,
    headImage: person.headImage,
    gender: person.gender === 'GF' ? 'her' : 'his',
    designationName: person.designationName,
    supervisor: person.supervisor ? { firstName: person.supervisor.firstName, fullName: person.supervisor.fullName } : { firstName: '', fullName: '' },
    supervisorId: person.supervisor?.uid ?? null,
    supervisorUid: person.supervisorUid,
  };
}

export function usePopupFrame(options: FrameOptions): { frame: PopupFrame; start(loadTexts: () => Promise<PopupTexts>): void } {
  const { props } = options;
  const address = options.address ?? (() => window.location.href);

  const status = ref<number | null>(props.status);
  const previousStatus = ref<number | null>(null);
  const initStatus = ref<number>(popupStatus.INFO);
  const id = shallowRef<PopupItemId | null>(props.id);
  const shown = ref(props.showPopup);
  const showSeeMore = ref(props.showSeeMore);
  const totalCount = ref(props.totalCount);
  const feedCounter = ref<number | null>(props.feedCounter);
  const notificationId = ref<NotificationIdValue>(props.notificationId);
  const employeeInfo = shallowRef<EmployeeInfo>({ ...EMPTY_EMPLOYEE });
  const isClicked = ref(false);
  const btnTriggered = ref(false);
  const texts = shallowRef<PopupTexts>(emptyPopupTexts());
  const textListeners: ((texts: PopupTexts) => void)[] = [];
  const handlers = new Map<number, TypeHandler>();
  const slide = usePopupSlide(options.card);
  const timezoneOffset = timezoneOffsetMs();

  let userRecord: UserInfo | null = null;
  let popupServices: PopupServices | null = null;
  let ready = false;
  let opening = 0;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  tryOnScopeDispose(() => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    if (shown.value) disableParentScroll(false);
  });

  function setStatus(next: number | null): void {
    if (next === status.value) return;
    previousStatus.value = status.value;
    status.value = next;
    initStatus.value = next ?? popupStatus.INFO;
  }

  const plan = computed(() =>
    slidePlan({ address: address(), type: props.popupType, status: status.value, previous: previousStatus.value, initStatus: initStatus.value }),
  );
  const panels = computed(() => presentPanels(props.popupType, status.value, previousStatus.value, plan.value));

  function reset(): void {
    btnTriggered.value = false;
    handlers.get(props.popupType)?.reset?.();
  }

  function close(): void {
    btnTriggered.value = false;
    shown.value = false;
    options.hide(props.hideFlagName);
    handlers.get(props.popupType)?.close?.();
  }

  /** The count of items left changes: between two counts above 0 the card starts again, at 0 it closes. */
  function countChanged(before: number, after: number): void {
    if (before === after) return;
    if (before > 0 && after > 0) {
      if (props.popupType === popupTypes.REQ_CHECKIN) previousStatus.value = 1;
      else if (props.popupType === popupTypes.DEVT_OBJ) previousStatus.value = 3;
      slide.resetPopupSlide();
    } else if (before > 0 && after <= 0) {
      reset();
      close();
    }
  }

  function setTotalCount(next: number): void {
    const before = totalCount.value;
    totalCount.value = next;
    countChanged(before, next);
  }

  // A new value from the host replaces the popup's copy.
  watch(() => props.status, (next) => setStatus(next));
  watch(() => props.id, (next) => (id.value = next));
  watch(() => props.showPopup, (next) => (shown.value = next));
  watch(() => props.showSeeMore, (next) => (showSeeMore.value = next));
  watch(() => props.totalCount, (next) => setTotalCount(next));
  watch(() => props.feedCounter, (next) => (feedCounter.value = next));
  watch(() => props.notificationId, (next) => (notificationId.value = next));

  watch(shown, (isShown) => disableParentScroll(isShown));

  function runQueue(action: QueueAction, beforeHost?: () => void): void {
    const callback = props.callbackAction;
    const hasCallback = typeof callback === 'function';
    const atReply: QueueCounters = { totalCount: totalCount.value, feedCounter: feedCounter.value, notificationId: notificationId.value };
    const step = queueStep(action, atReply, hasCallback);
    const fire = (): void => {
      // A delayed step keeps to the item it was for: when another item was opened in the
      // meantime, its counters stay as the host bound them and only the host hears.
      const unchanged = totalCount.value === atReply.totalCount && feedCounter.value === atReply.feedCounter;
      const before = totalCount.value;
      if (step.delayMs === 0 || unchanged) {
        notificationId.value = step.counters.notificationId;
        totalCount.value = step.counters.totalCount;
        feedCounter.value = step.counters.feedCounter;
      }
      beforeHost?.();
      if (step.record && hasCallback) callback(step.record);
      if (step.returnStatus !== null) setStatus(step.returnStatus);
      countChanged(before, totalCount.value);
    };
    if (step.delayMs === 0) {
      fire();
      return;
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      fire();
    }, step.delayMs);
    timers.add(timer);
  }

  function sizeCardTo(panel: PanelName): void {
    slide.setPopupHeight(panelSelector(panel));
  }

  function runSlideSetup(): void {
    const current = plan.value;
    if (current.sizeTo) slide.setPopupHeight(current.sizeTo);
    const action = current.action;
    if (action.kind === 'start') slide.initPopupSlide(panelSelector(action.panel));
    else if (action.kind === 'slide') slide.slide(panelSelector(action.panel));
    else if (action.kind === 'reset') slide.resetPopupSlide();
  }

  function loadType(): void {
    handlers.get(props.popupType)?.load?.();
  }

  function open(): void {
    const current = ++opening;
    void nextTick(() => {
      if (current === opening) runSlideSetup();
    });
    const info = employeeInfo.value;
    const wanted = props.employeeId === null || props.employeeId === undefined ? '' : String(props.employeeId);
    if (info.employeeId !== null && String(info.employeeId) === wanted) {
      loadType();
      return;
    }
    void services()
      .fetchSubject(props.employeeId)
      .then((reply) => {
        if (current !== opening) return;
        if (!reply.ok) {
          options.toast(SUBJECT_FAILED);
          return;
        }
        employeeInfo.value = subjectOf(reply.data);
        loadType();
      });
  }

  // The opening: each change of the item, its view, its type or the show flag while shown.
  watch(
    () => [props.employeeId, status.value, id.value, props.popupType, shown.value] as const,
    () => {
      if (ready && shown.value) open();
    },
  );

  function services(): PopupServices {
    popupServices ??= createPopupServices({ base: serviceBase('performance', 'msperformance/api/v1/') });
    return popupServices;
  }

  const frame: PopupFrame = {
    props,
    status,
    previousStatus,
    setStatus,
    id,
    shown,
    showSeeMore,
    totalCount,
    feedCounter,
    notificationId,
    initStatus,
    employeeInfo,
    isClicked,
    btnTriggered,
    texts,
    user: () => userRecord,
    services,
    timezoneOffset,
    plan,
    panels,
    slide,
    toast: options.toast,
    handle: (type, handler) => void handlers.set(type, handler),
    onTexts(run) {
      textListeners.push(run);
      run(texts.value);
    },
    close,
    reset,
    runQueue,
    sizeCardTo,
    openingToken() {
      const current = opening;
      return () => current === opening;
    },
  };

  /** The start step: the user record, the texts; from then on the popup serves openings. */
  function start(loadTexts: () => Promise<PopupTexts>): void {
    userRecord = readUserInfo();
    services();
    void loadTexts().then((loaded) => {
      texts.value = loaded;
      for (const run of textListeners) run(loaded);
    });
    ready = true;
    // A popup placed with its show flag already up (its code loads at the first opening)
    // serves that opening now: the opening watch only sees changes.
    if (shown.value) {
      disableParentScroll(true);
      open();
    }
  }

  return { frame, start };
}
