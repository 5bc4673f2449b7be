/**
 * The hub's state: the user's card from the user's own information, the viewed person it
 * writes before the development and feedback pages, and the feedback tile's queue, which
 * hands the pending feedback requests to the action popup one at a time.
 */
import { computed, reactive, ref, shallowRef } from 'vue';
import { FADE_IN_RIGHT_KEY } from '../../foundation/runtime/navigation';
import { pageNavigator } from '../../foundation/runtime/pageAddress';
import { readUserInfo } from '../../foundation/runtime/userRecord';
import { settledResult, type ServiceResult } from '../../foundation/reply';
import { sessionData } from '../../foundation/storage';
import { MEM_DETAILS_KEY, MODULE_TYPES, type FeedItem, type PersonInfo, type QueueRecord } from '../../performance/feedback';
import { FEEDBACK_PAGE, hubMemDetails, ownProfileAddress, TILE_PAGES, type TileKey } from './hubRules';
import type { HubServices } from './hubServices';
import { DEFAULT_HUB_TEXTS, loadHubTexts, type HubTexts } from './hubTexts';

/** The request kind the queue answers; another kind stops it. */
const FEEDBACK_REQUEST = 'FEEDBACK_REQ';
const GIVE_FEEDBACK_POPUP = 6;
const POPUP_INFO = 0;

export interface HubPopup {
  popupType: number;
  showPopup: boolean;
  id: string | number | null;
  employeeId: string | number | null;
  status: number | null;
  totalCount: number;
  feedCounter: number | null;
}

export function useProfileHub(services: HubServices) {
  const userInfo = readUserInfo();
  // What the session held when the page opened: written back while the user's information is not in.
  const openingMemDetails = sessionData<unknown>(MEM_DETAILS_KEY);

  const memInfo = shallowRef<PersonInfo | null>(null);
  /** The information request has answered (with the card, or not). */
  const infoIn = ref(false);
  const lang = shallowRef<HubTexts>({ ...DEFAULT_HUB_TEXTS });
  const feedbackFeedList = shallowRef<FeedItem[]>([]);
  const feedbackTotalCount = ref(0);
  const popup = reactive<HubPopup>({ popupType: 0, showPopup: false, id: null, employeeId: null, status: null, totalCount: 1, feedCounter: null });

  const profileAddress = computed(() => ownProfileAddress(userInfo?.id));

  function writeMemDetails(): void {
    sessionData(MEM_DETAILS_KEY, memInfo.value ? hubMemDetails(memInfo.value, userInfo) : openingMemDetails);
  }

  function received(reply: ServiceResult<PersonInfo>): void {
    infoIn.value = true;
    // A failure leaves the card empty and the count at 0.
    if (!reply.ok) return;
    memInfo.value = reply.data;
    writeMemDetails();
    feedbackTotalCount.value = reply.data.feedbackNotifCount;
  }

  function start(): void {
    const request = services.fetchOwnInfo();
    // A reply the early start already had is drawn in the page's first mount.
    const settled = settledResult(request);
    if (settled) received(settled);
    else void request.then(received);
    void loadHubTexts().then((texts) => (lang.value = texts));
  }

  function open(address: string): void {
    sessionData(FADE_IN_RIGHT_KEY, true);
    pageNavigator.open(address);
  }

  function goToFeedbackPage(): void {
    writeMemDetails();
    open(FEEDBACK_PAGE);
  }

  function showGiveFeedbackPopup(id: string | number | null, totalCount: number, feedCounter: number): void {
    Object.assign(popup, {
      popupType: GIVE_FEEDBACK_POPUP,
      status: POPUP_INFO,
      id,
      employeeId: memInfo.value?.employeeId ?? null,
      totalCount,
      feedCounter,
      showPopup: true,
    });
  }

  /** The queue's step, also the popup's callback after each answer. */
  function displayPopups(record?: QueueRecord): void {
    if (!record || record.moduleType !== MODULE_TYPES.FEEDBACK) return;
    const totalCount = record.totalCount ?? 0;
    feedbackTotalCount.value = totalCount;
    const counter = record.feedCounter ?? 0;
    const item = feedbackFeedList.value[counter];
    if (totalCount > 0 && item?.requestType === FEEDBACK_REQUEST) showGiveFeedbackPopup(item.id, totalCount, counter);
  }

  async function getFeedbackTileFeed(): Promise<void> {
    const reply = await services.fetchFeedbackTileFeed(userInfo);
    // An unreadable feed: the tap does nothing.
    if (!reply.ok) return;
    feedbackFeedList.value = reply.data;
    feedbackTotalCount.value = reply.data.length;
    displayPopups({ feedCounter: 0, totalCount: reply.data.length, moduleType: MODULE_TYPES.FEEDBACK });
  }

  function feedbackTileClick(): void {
    if (feedbackTotalCount.value > 0) void getFeedbackTileFeed();
    else goToFeedbackPage();
  }

  function openTile(key: TileKey): void {
    if (key === 'feedback') return feedbackTileClick();
    if (key === 'development') writeMemDetails();
    open(TILE_PAGES[key]);
  }

  function gotoSelfPortalProfile(): void {
    if (profileAddress.value) open(profileAddress.value);
  }

  return {
    userInfo,
    memInfo,
    infoIn,
    lang,
    feedbackTotalCount,
    popup,
    profileAddress,
    start,
    openTile,
    displayPopups,
    goToFeedbackPage,
    gotoSelfPortalProfile,
  };
}

export type ProfileHub = ReturnType<typeof useProfileHub>;
