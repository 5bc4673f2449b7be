/**
 * The notification centre's state: the list and its texts, the one popup that may be open (the
 * action popup, or the archive dialog for types 13 to 15) with what it is given, the first-use
 * hint, and what a tap on a row or its picture leads to.
 */
import { computed, ref, shallowRef } from 'vue';
import { dismissTutorial, isTutorialPending } from '../../component/tutorials/tutorialFlags';
import type { ArchiveResolved } from '../../component/popup/archive';
import { isArchivePopupType, popupTypes } from '../../component/popup/vocabulary/vocabulary';
import { getMobilePlatform } from '../../foundation/hrUtil';
import { FADE_IN_RIGHT_KEY } from '../../foundation/runtime/navigation';
import { pageNavigator } from '../../foundation/runtime/pageAddress';
import type { LangTable } from '../../foundation/runtime/lang';
import { readUserInfo } from '../../foundation/runtime/userRecord';
import { sessionData } from '../../foundation/storage';
import { getTimestampLang } from '../../foundation/timeago';
import { MEM_DETAILS_KEY, type QueueRecord } from '../../performance/feedback';
import type { NotificationRecord } from './notificationRecords';
import { useNotificationPaging } from './notificationPaging';
import { pictureTap, POPUP_TEMPLATE, rowTap, type PerfPopupParams, type TapContext, type TapStep } from './notificationRules';
import { writePersonDetails, type NotificationServices } from './notificationServices';
import { loadNotificationTexts } from './notificationTexts';

/** The hint has one step. */
export const TUTORIAL_MAX_STEPS = 1;

/** Where the hint's bubble stands: under the header, taller on iOS. */
export function tutorialPlace(isIOS: boolean): { top: string; left: string } {
  return { top: `${isIOS ? 95 : 72}px`, left: '16px' };
}

/** The outcome a popup or dialog reports for its notification. */
export type StatusRecord = Pick<QueueRecord, 'status' | 'entityRelId'>;

export function useNotificationCentre(services: NotificationServices) {
  const user = readUserInfo();
  const context: TapContext = { userId: user?.id ?? null, groupId: user?.grp_id ?? null };

  const texts = shallowRef<LangTable | null>(null);
  /** Bumped when the time texts of the locale are in, so that the times are written again. */
  const timeTextsVersion = shallowRef(0);
  const paging = useNotificationPaging(services.fetchPage);

  const showPerfPopup = ref(false);
  const perfPopupParams = shallowRef<PerfPopupParams>({ ...POPUP_TEMPLATE });
  /** The notification the open popup acts on; its outcome is written into it. */
  const popupNotification = shallowRef<NotificationRecord | null>(null);
  const isArchiveOpen = computed(() => isArchivePopupType(perfPopupParams.value.popupType));

  const tutorial = ref({ step: 1, isNeeded: isTutorialPending('notification') });
  const isTutorialShown = computed(() => tutorial.value.isNeeded && tutorial.value.step === 1);
  const tutorialPosition = tutorialPlace(getMobilePlatform() === 'ios');

  /** Opening, in this order: the flag (read above), the time texts, the page's texts, `memDetails`, page 1, the seen mark. */
  function start(): void {
    void getTimestampLang().then(() => (timeTextsVersion.value += 1));
    void loadNotificationTexts().then((table) => (texts.value = table));
    sessionData(MEM_DETAILS_KEY, null);
    paging.start();
    // The seen mark's failure changes nothing.
    void services.markSeen();
  }

  function hidePopup(): void {
    showPerfPopup.value = false;
    perfPopupParams.value = { ...POPUP_TEMPLATE };
    popupNotification.value = null;
  }

  /** The status callback of one notification: its request's new state, and what the action made. */
  function applyStatus(notification: NotificationRecord, record: StatusRecord | undefined): void {
    if (!record) return;
    if (record.status !== undefined && record.status !== null) notification.dataMap.status = Number(record.status);
    if (record.entityRelId !== undefined && record.entityRelId !== null && record.entityRelId !== '') notification.dataMap.entityRelId = record.entityRelId;
  }

  /**
   * The callback the open popup reports to. A target-role decision also ends the popup: the
   * popup hands its callback to the decision and closes only its card.
   */
  const popupCallback = computed<((record?: QueueRecord) => void) | null>(() => {
    const notification = popupNotification.value;
    if (!notification || !perfPopupParams.value.withCallback) return null;
    if (perfPopupParams.value.popupType === popupTypes.TARGET_ROLE) {
      return (record) => {
        applyStatus(notification, record);
        hidePopup();
      };
    }
    return (record) => applyStatus(notification, record);
  });

  /** The target-role callback the popup is given (it does not call it): the decision's state, then the popup closes. */
  function targetRoleCallback(record: { status: number }): void {
    const notification = popupNotification.value;
    if (notification) notification.dataMap.status = record.status;
    hidePopup();
  }

  /** The archive dialog's close: a decided request writes its outcome into its notification. */
  function closePopup(result?: ArchiveResolved): void {
    if (result) {
      const decided = paging.notifications.value.find((notification) => String(notification.id) === String(result.notifId));
      if (decided) decided.dataMap.status = result.status;
    }
    hidePopup();
  }

  function openAddress(address: string): void {
    sessionData(FADE_IN_RIGHT_KEY, true);
    pageNavigator.open(address);
  }

  async function act(notification: NotificationRecord, step: TapStep): Promise<void> {
    switch (step.kind) {
      case 'open':
        for (const [key, value] of Object.entries(step.session ?? {})) sessionData(key, value);
        openAddress(step.address);
        return;
      case 'page':
        // The page opens only once the person it is about is in `memDetails`.
        if (!(await writePersonDetails(services, step.person, step.side, context.userId))) return;
        if (step.assignmentId !== null) sessionData('assignId', step.assignmentId);
        openAddress(step.address);
        return;
      case 'popup':
        perfPopupParams.value = step.params;
        popupNotification.value = notification;
        showPerfPopup.value = true;
        return;
      default:
        return;
    }
  }

  function onClick(notification: NotificationRecord, where: 'picture' | 'row'): void {
    void act(notification, where === 'picture' ? pictureTap(notification, context) : rowTap(notification, context));
  }

  /** Whether a tap on the row does anything, as the notification stands now. */
  function isTappable(notification: NotificationRecord): boolean {
    return rowTap(notification, context).kind !== 'none';
  }

  function hasProfilePicture(notification: NotificationRecord): boolean {
    return pictureTap(notification, context).kind !== 'none';
  }

  function onTutorialClick(): void {
    tutorial.value = { ...tutorial.value, step: tutorial.value.step + 1 };
    if (tutorial.value.step > TUTORIAL_MAX_STEPS) {
      dismissTutorial('notification');
      tutorial.value = { ...tutorial.value, isNeeded: false };
    }
  }

  return {
    texts,
    timeTextsVersion,
    paging,
    showPerfPopup,
    perfPopupParams,
    isArchiveOpen,
    popupCallback,
    targetRoleCallback,
    isTutorialShown,
    tutorialPosition,
    start,
    hidePopup,
    closePopup,
    onClick,
    isTappable,
    hasProfilePicture,
    onTutorialClick,
  };
}

export type NotificationCentre = ReturnType<typeof useNotificationCentre>;
