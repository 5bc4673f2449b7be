/**
 * The development objectives page's state and actions: who is viewed and by whom, the
 * objective groups and the manager's feed, the Value tab, the action popup's parameters, the
 * reason dialog and the achievement chooser. The page's template only shows this state and
 * calls these actions.
 */
import { useTimeoutFn } from '@vueuse/core';
import { computed, reactive, ref, shallowRef, watch } from 'vue';
import type { ValueAssessmentOpening } from '../../../component/popup/value-assessment/types';
import { popupTypes } from '../../../component/popup/vocabulary/vocabulary';
import { settledResult, type ServiceResult } from '../../../foundation/reply';
import { FADE_IN_RIGHT_KEY } from '../../../foundation/runtime/navigation';
import { pageNavigator } from '../../../foundation/runtime/pageAddress';
import { sessionData } from '../../../foundation/storage';
import type { DevelopmentFeedItem, DevelopmentObjective } from './developmentRecords';
import { startingView, type ViewedPerson } from './developmentRequests';
import {
  achievementBody,
  groupObjectives,
  managerTest,
  needsValuePreferences,
  valueTabAllowed,
  type AchievementChoice,
  type GroupedObjective,
  type ObjectiveGroup,
  type PersonId,
} from './developmentRules';
import {
  approveArchive,
  approveObjective,
  approveTargetRole,
  changeAchievement,
  declineArchive,
  fetchFeed,
  fetchObjectives,
  fetchUserInformation,
  fetchValueEntries,
  fetchValuePreferences,
  requestArchive,
} from './developmentServices';
import { DEFAULT_ARCHIVE_TEXTS, DEFAULT_DEVELOPMENT_TEXTS, loadArchiveTexts, loadDevelopmentTexts, type ArchiveTexts, type DevelopmentTexts } from './developmentTexts';

/** The chooser's busy period, from the tap on a choice. */
export const CHOOSER_BUSY_MS = 1000;
/** How long the Value tab's reload pulse stays up. */
export const VALUE_RELOAD_PULSE_MS = 500;
/** After this long the target-role popup moves to its decline view. */
export const TARGET_ROLE_DECLINE_DELAY_MS = 500;

/** Session keys the detail page reads. */
export const DETAIL_KEYS = Object.freeze({ objId: 'objId', objType: 'objType', predefinedObjId: 'predefinedObjId' });
export const DETAIL_PAGE = 'perf_objective_detail.html';

/**
 * One record serves every popup type, and `status` is read per type: the objective popup gets 0
 * for new, 1 for edit and 2 for delete, the check-in popup 0 for a request and 2 or 3 for an
 * answer.
 */
export interface PopupParams {
  popupType: number;
  status: number | null;
  id: PersonId | null;
  showCloseBtn: boolean;
  callbackAction: (() => void) | null;
  currentValueAssessment: ValueAssessmentOpening | null;
}

/**
 * At rest the dialog is hidden with id 0; the open functions below put a real id in before showing
 * it.
 */
export interface ArchiveDialogState {
  shown: boolean;
  /** true: the employee's request; false: the manager's decline. */
  isRequest: boolean;
  placeholder: string;
  id: PersonId;
  /** The reason a failed send gives back to the dialog. */
  initialReason: string;
}

/**
 * The id, status and type are copied as the chooser opens, while `card` stays a reference, so a
 * successful reply can be written back to the card on screen.
 */
interface Remembered {
  id: PersonId | null;
  prevStatus: number | null;
  type: number | null;
  card: GroupedObjective;
}

export interface DevelopmentPageOptions {
  toast: (text: string) => void;
  /** Moves the target-role dialog on show to its decline view. */
  switchTargetRoleToDecline: () => void;
  /** The scrolling main area goes back to its top. */
  scrollToTop: () => void;
}

/** A result already in (the early start had it) is taken at once, so the first render shows it. */
function whenSettled<T>(pending: Promise<ServiceResult<T>>, take: (result: ServiceResult<T>) => void): void {
  // With a settled result `take` runs synchronously, before this function returns; otherwise it
  // runs in a later microtask. Callers must therefore have their state ready before calling.
  const settled = settledResult(pending);
  if (settled) take(settled);
  else void pending.then(take);
}

export function useDevelopmentPage(options: DevelopmentPageOptions) {
  const start = startingView();
  const viewed: ViewedPerson | null = start.viewed;
  const userId = start.userId;

  // Both text sets start as copies of the defaults, so they can be read before the loads finish.
  // They are shallow refs: a loaded set replaces the whole object, and changing one text in place
  // would not update the view.
  const texts = shallowRef<DevelopmentTexts>({ ...DEFAULT_DEVELOPMENT_TEXTS });
  const archiveTexts = shallowRef<ArchiveTexts>({ ...DEFAULT_ARCHIVE_TEXTS });
  const isManager = ref(false);
  /** Deep: a change to a card's copy shows at once. */
  const groups = ref<ObjectiveGroup[]>([]);
  const loadState = ref<'loading' | 'ready' | 'failed'>('loading');
  const feed = shallowRef<DevelopmentFeedItem[]>([]);
  const selectedTab = ref(0);
  const isValueTabAllowed = ref(false);
  const managerFirstName = ref('');
  const reloadValue = ref(false);
  // Holds positions in `groups`, not ids, so its entries mean something only for the list they
  // were made on.
  const collapsed = reactive(new Set<number>());

  const showPopup = ref(false);
  const popup = reactive<PopupParams>({ popupType: 0, status: null, id: null, showCloseBtn: false, callbackAction: null, currentValueAssessment: null });

  const archive = reactive<ArchiveDialogState>({ shown: false, isRequest: true, placeholder: '', id: 0, initialReason: '' });
  // A plain variable, not a ref: it only blocks a second call and does not make the view update.
  let isApprovingArchive = false;

  const chooser = reactive({ shown: false, busy: false });
  let remembered: Remembered | null = null;

  const showsTabs = computed(() => isValueTabAllowed.value || isManager.value);

  // Texts

  void loadDevelopmentTexts().then((loaded) => (texts.value = loaded));
  void loadArchiveTexts().then((loaded) => (archiveTexts.value = loaded));

  // Loading

  let feedGeneration = 0;
  // Only the latest request may fill the feed. If calls 1 and 2 overlap and reply 1 arrives last,
  // its `current` is 1 against a generation of 2 and it is dropped. A failed reply leaves the feed
  // as it was.
  function reloadFeed(): void {
    const current = ++feedGeneration;
    whenSettled(fetchFeed(viewed?.id), (reply) => {
      if (current === feedGeneration && reply.ok) feed.value = reply.data;
    });
  }

  /** The manager test; for the manager it reloads the feed. */
  function runManagerTest(): void {
    isManager.value = managerTest(isManager.value, viewed, userId);
    if (isManager.value) reloadFeed();
  }

  let objectivesGeneration = 0;
  function takeObjectives(list: DevelopmentObjective[]): void {
    groups.value = groupObjectives(list, texts.value.predefined_objective);
    // The new list may have its groups at other positions, so old collapsed indexes would fold the
    // wrong groups. Every reload therefore opens all groups again.
    collapsed.clear();
    loadState.value = 'ready';
  }

  function loadObjectives(): void {
    // Must come first: it sets `isManager`, which decides just below whether the viewed person's
    // objectives are asked for or the call goes out without an id.
    runManagerTest();
    const current = ++objectivesGeneration;
    whenSettled(isManager.value ? fetchObjectives(viewed?.id) : fetchObjectives(), (reply) => {
      // A reply overtaken by a newer load is ignored, whether it succeeded or failed.
      if (current !== objectivesGeneration) return;
      // A failure shows as `failed` only while no list has arrived yet. Once the state is `ready`,
      // a failed reload keeps the groups on screen.
      if (reply.ok) takeObjectives(reply.data);
      else if (loadState.value === 'loading') loadState.value = 'failed';
    });
  }

  // Runs in two steps: no entries closes the tab at once, and the preferences are asked for only
  // when the entries call for them. A failure in either step leaves the flag unchanged, so it
  // stays false if nothing has set it.
  async function checkValueAssessments(): Promise<void> {
    const entries = await fetchValueEntries();
    if (!entries.ok) return;
    if (entries.data.length === 0) {
      isValueTabAllowed.value = false;
      return;
    }
    if (!needsValuePreferences(entries.data)) return;
    const preferences = await fetchValuePreferences();
    if (preferences.ok) isValueTabAllowed.value = valueTabAllowed(preferences.data);
  }

  function loadUserInformation(): void {
    whenSettled(fetchUserInformation(userId), (reply) => {
      if (reply.ok) managerFirstName.value = reply.data.supervisor?.firstName ?? '';
    });
  }

  /** The page's start: the user's information, the objectives (and the feed), the Value tab rule. */
  function startPage(): void {
    loadUserInformation();
    // Tab 0 is selected from the start: the manager test of the load below is its own.
    loadObjectives();
    // Not awaited: the tab rule may settle after the objectives, and `showsTabs` follows when it
    // does.
    void checkValueAssessments();
  }

  // Tabs

  function selectTab(index: number): void {
    selectedTab.value = index;
    options.scrollToTop();
    // Returning to the first tab repeats the manager test, which for a manager also refreshes the
    // feed; the objectives themselves are not loaded again.
    if (index === 0) runManagerTest();
  }

  function toggleGroup(index: number): void {
    if (collapsed.has(index)) collapsed.delete(index);
    else collapsed.add(index);
  }

  // The action popup

  const updateList = (): void => runManagerTest();

  // Created idle; `openPopup` starts it for the target-role popup, and closing the popup stops it.
  const declineSwitch = useTimeoutFn(() => options.switchTargetRoleToDecline(), TARGET_ROLE_DECLINE_DELAY_MS, { immediate: false });

  function openPopup(params: Partial<PopupParams> & Pick<PopupParams, 'popupType'>): void {
    // The order of the spread matters: the nulls clear what the previous popup left, `params` then
    // fills in its own values, and `showCloseBtn` comes last so no caller can turn it off. A
    // check-in request, for example, ends with status 0, id 0 and a null callback even after an
    // objective popup.
    Object.assign(popup, { status: null, id: null, callbackAction: null, currentValueAssessment: null, ...params, showCloseBtn: true });
    showPopup.value = true;
    if (params.popupType === popupTypes.TARGET_ROLE) declineSwitch.start();
  }

  // Reacts to closing from whichever side sets `showPopup` to false. The pending switch is stopped
  // first, since closing within the 500 ms would otherwise move a dialog no longer on show to its
  // decline view. The objectives are reloaded on every close, whether or not anything was saved.
  watch(showPopup, (shown) => {
    if (shown) return;
    declineSwitch.stop();
    popup.status = null;
    loadObjectives();
  });

  const openNewObjective = (): void => openPopup({ popupType: popupTypes.DEVT_OBJ, status: 0, callbackAction: updateList });
  const openEditObjective = (objectiveId: PersonId | null): void =>
    openPopup({ popupType: popupTypes.DEVT_OBJ, status: 1, id: objectiveId, callbackAction: updateList });
  const openDeleteObjective = (objectiveId: PersonId | null): void =>
    openPopup({ popupType: popupTypes.DEVT_OBJ, status: 2, id: objectiveId, callbackAction: updateList });
  // No callback is needed to refresh the lists, as the watcher above reloads them on closing.
  const openCheckInRequest = (): void => openPopup({ popupType: popupTypes.REQ_CHECKIN, status: 0, id: 0 });
  const openCheckInAnswer = (item: DevelopmentFeedItem, seen: boolean): void =>
    openPopup({ popupType: popupTypes.REQ_CHECKIN, status: seen ? 2 : 3, id: item.id });
  const openTargetRoleDecline = (item: DevelopmentFeedItem): void =>
    openPopup({ popupType: popupTypes.TARGET_ROLE, status: 2, id: item.id, callbackAction: updateList });
  const openValueAssessment = (opening: ValueAssessmentOpening): void =>
    openPopup({ popupType: popupTypes.VAL_ASSESS, callbackAction: updateList, currentValueAssessment: opening });

  const valuePulse = useTimeoutFn(() => (reloadValue.value = false), VALUE_RELOAD_PULSE_MS, { immediate: false });
  // A second pulse restarts the timer instead of adding one: pulses at 0 and 300 ms keep the flag
  // up until 800 ms, without dropping it in between.
  function pulseValueReload(): void {
    reloadValue.value = true;
    valuePulse.start();
  }

  // The manager's feed

  async function approveTargetRoleRequest(item: DevelopmentFeedItem): Promise<void> {
    const reply = await approveTargetRole(item.id);
    if (!reply.ok) return;
    options.toast(texts.value.success_accept_target_role);
    // The manager test is enough here: it reloads the feed and leaves the objective groups alone.
    runManagerTest();
  }

  async function approveSubmitted(item: DevelopmentFeedItem): Promise<void> {
    const reply = await approveObjective(item.id);
    if (!reply.ok) {
      options.toast(texts.value.unable_approved_obj);
      return;
    }
    options.toast(texts.value.success_approved_obj);
    // Reloads both lists: the load starts with the manager test, which refreshes the feed the
    // approved item came from.
    loadObjectives();
  }

  async function approveArchiveRequest(item: DevelopmentFeedItem): Promise<void> {
    if (isApprovingArchive) return;
    // Set before the await, so a second tap during the call returns at the guard. It is lowered
    // before the reply is checked, which lets a failed approval be tried again.
    isApprovingArchive = true;
    const reply = await approveArchive(item.id);
    isApprovingArchive = false;
    if (!reply.ok) return;
    options.toast(archiveTexts.value.archive_success);
    loadObjectives();
  }

  // Archiving

  function resetArchive(): void {
    Object.assign(archive, { shown: false, isRequest: true, placeholder: '', id: 0, initialReason: '' });
  }

  function openArchiveRequest(objective: GroupedObjective): void {
    // The dialog state needs a real id to send, so an objective without one opens nothing.
    if (objective.id === null) return;
    Object.assign(archive, { shown: true, isRequest: true, placeholder: archiveTexts.value.archive_reason_placeholder, id: objective.id, initialReason: '' });
  }

  function openArchiveDecline(item: DevelopmentFeedItem): void {
    if (item.id === null) return;
    Object.assign(archive, { shown: true, isRequest: false, placeholder: archiveTexts.value.archive_decline_placeholder, id: item.id, initialReason: '' });
  }

  /** The dialog closes as the reason goes; a failed send brings it back with the reason typed. */
  async function sendArchive(reason: string): Promise<void> {
    // Copied before the await because `archive` is shared and can change while the call runs. The
    // copies decide which text is shown and are what a failed send puts back.
    const { isRequest, id, placeholder } = archive;
    archive.shown = false;
    const reply = isRequest ? await requestArchive(id, reason) : await declineArchive(id, reason);
    if (!reply.ok) {
      Object.assign(archive, { shown: true, isRequest, placeholder, id, initialReason: reason });
      return;
    }
    options.toast(isRequest ? archiveTexts.value.archive_request : archiveTexts.value.archive_declined);
    resetArchive();
    loadObjectives();
  }

  // The achievement chooser

  function openChooser(card: GroupedObjective): void {
    // Status 7 is a confirmed achievement, which leaves nothing to choose.
    if (card.status === 7) return;
    remembered = { id: card.id, prevStatus: card.status, type: card.type, card };
    chooser.shown = true;
  }

  function closeChooser(): void {
    // While busy the chooser can't be dismissed; the timer below hides it instead.
    if (chooser.busy) return;
    chooser.shown = false;
    remembered = null;
  }

  // The busy period depends on the clock, not on the reply: with a reply that takes 3 seconds, the
  // chooser still hides after 1. `remembered` is left alone here; `choose` clears it on success.
  const chooserBusy = useTimeoutFn(
    () => {
      chooser.shown = false;
      chooser.busy = false;
    },
    CHOOSER_BUSY_MS,
    { immediate: false },
  );

  // The busy flag goes up before anything is awaited, so a double tap sends one request. The timer
  // starts before the body is built, so the chooser also closes when there is no body and nothing
  // is sent.
  async function choose(choice: AchievementChoice): Promise<void> {
    if (chooser.busy || !remembered) return;
    chooser.busy = true;
    chooserBusy.start();
    // A local reference is kept, since another card may be remembered by the time the reply is in.
    const chosen = remembered;
    const body = achievementBody(choice, chosen, { isManager: isManager.value, viewedId: viewed?.id ?? null, userId }, new Date());
    if (!body) return;
    const reply = await changeAchievement(body);
    if (!reply.ok) return;
    // The card changes only after a successful reply, and takes the status that was sent. A failed
    // call leaves it as it was.
    chosen.card.status = body.status;
    // A reply that names no id leaves the card's own.
    if (reply.data.id !== null) chosen.card.id = reply.data.id;
    // Compared by identity: if the chooser was opened for another card while a slow reply was on
    // its way, that newer record must survive.
    if (remembered === chosen) remembered = null;
  }

  // The detail page

  function openDetail(objective: GroupedObjective, isTodo: boolean): void {
    // The detail page reads these keys when it starts, so they must be written before the
    // navigation. The flag goes in the address as text, where only "false" opens the feedback
    // list.
    sessionData(DETAIL_KEYS.objId, objective.id);
    sessionData(DETAIL_KEYS.objType, objective.type);
    sessionData(DETAIL_KEYS.predefinedObjId, objective.predefinedObjId);
    sessionData(FADE_IN_RIGHT_KEY, true);
    pageNavigator.open(`${DETAIL_PAGE}?isTodo=${isTodo ? 'true' : 'false'}`);
  }

  return {
    viewed,
    texts,
    archiveTexts,
    isManager,
    groups,
    loadState,
    feed,
    selectedTab,
    showsTabs,
    managerFirstName,
    reloadValue,
    collapsed,
    showPopup,
    popup,
    archive,
    chooser,
    startPage,
    selectTab,
    toggleGroup,
    openNewObjective,
    openEditObjective,
    openDeleteObjective,
    openCheckInRequest,
    openCheckInAnswer,
    openTargetRoleDecline,
    openValueAssessment,
    pulseValueReload,
    approveTargetRoleRequest,
    approveSubmitted,
    approveArchiveRequest,
    openArchiveRequest,
    openArchiveDecline,
    sendArchive,
    resetArchive,
    openChooser,
    closeChooser,
    choose,
    openDetail,
  };
}

export type DevelopmentPage = ReturnType<typeof useDevelopmentPage>;
