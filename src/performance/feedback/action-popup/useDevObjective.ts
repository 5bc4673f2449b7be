/**
 * Type 2, a development objective: the supervisor reads it (status 3) and approves, modifies
 * (1) or deletes it (2); an employee or a manager adds one (0). The categories are fetched once
 * per page; the last objective left from its delete view survives a close with its reason.
 */
import { computed, reactive, ref, shallowRef, watch } from 'vue';
import { popupTypes } from '../../../component/popup/vocabulary/vocabulary';
import { getAbbrevMonthYearStr } from '../../../foundation/timeago';
import { isPositiveId } from './checkIn';
import {
  categoryById,
  emptyDevObjective,
  emptySnapshot,
  failedToast,
  isSupervisorOf,
  objectiveBody,
  objectiveChecks,
  objectiveEdited,
  passes,
  savedToast,
  statusToSend,
  type DevObjective,
  type DevObjectiveSnapshot,
} from './devObjective';
import { getExpectationDates, monthEnd, offeredMonths, type MonthEntry } from './monthList';
import type { Category } from './popupServices';
import type { PopupFrame } from './usePopupFrame';

/**
 * Frozen because it is shared. Users of it spread it into a new object, so the form edits its own
 * copy.
 */
const NO_MONTH: Readonly<MonthEntry> = Object.freeze({ id: 0, value: null, description: '' });

export function useDevObjective(frame: PopupFrame) {
  const devObj = ref<DevObjective>(emptyDevObjective());
  // The objective as it was loaded. save compares the form with it to tell whether anything was
  // edited, and takes the earlier status from it for the toast.
  let snapshot: DevObjectiveSnapshot = emptySnapshot();
  const categories = shallowRef<Category[]>([]);
  // Holds the running or finished request, so repeated loads share one call.
  let categoriesLoad: Promise<void> | null = null;
  const dateList = shallowRef<MonthEntry[]>(getExpectationDates());
  /** The chosen month's text ('' for none). */
  const expCompletionDate = ref('');
  const deleteDescription = ref('');
  const marks = reactive({ category: false, completion: false, text: false });
  let cached: { devObj: DevObjective; deleteDescription: string; dateFrom: number | null } | null = null;

  // A field's mark goes once the user changes it.
  watch(
    () => devObj.value.description,
    () => (marks.text = false),
  );

  const expectedDates = computed(() => dateList.value.map((entry) => entry.description));
  const offered = computed(() => offeredMonths(dateList.value));
  /** A passed month is listed first but not offered. */
  const pastMonth = computed(() => (dateList.value.length > offered.value.length ? dateList.value[0] ?? null : null));

  /** Choosing a month text takes a copy of its entry; no match (a cleared choice) leaves no month chosen. */
  function chooseMonth(text: string): void {
    expCompletionDate.value = text;
    marks.completion = false;
    // The search covers only the current dateList, so a caller that changes the range must call
    // monthsAround before choosing a month.
    const entry = dateList.value.find((each) => each.description === text);
    // Copies keep the form's month separate from the list entry and from the frozen empty month.
    devObj.value.expCompletionDate = entry ? { ...entry } : { ...NO_MONTH };
  }

  function chooseCategory(categoryId: unknown): void {
    marks.category = false;
    devObj.value.category = categoryById(categories.value, categoryId);
  }

  function loadCategories(): Promise<void> {
    // The request starts only when no promise is held. A reply that is not ok clears it, so the
    // next load asks again; the promise still resolves, and the waiting load carries on with the
    // categories it has.
    categoriesLoad ??= frame
      .services()
      .getCategories()
      .then((reply) => {
        if (reply.ok) categories.value = reply.data;
        else categoriesLoad = null;
      });
    return categoriesLoad;
  }

  function monthsAround(date: number | null): void {
    dateList.value = getExpectationDates(date);
  }

  function startNew(): void {
    if (String(devObj.value.category.id) !== '0') chooseMonth('');
    devObj.value = emptyDevObjective();
    // Returns the list to its default range, since an objective shown earlier may have moved it.
    monthsAround(null);
  }

  function fetchObjective(): void {
    const stillOpen = frame.openingToken();
    const shownStatus = frame.status.value;
    void frame
      .services()
      .getObjectiveById(frame.id.value)
      .then((reply) => {
        // Drops a failed reply, or one that arrives after the popup has moved to another opening.
        if (!stillOpen() || !reply.ok) return;
        const loaded = reply.data;
        // The category is looked up by id, which is why load waits for the categories before
        // fetching. This assignment must also precede chooseMonth below, which writes its month
        // into the current objective.
        devObj.value = { ...emptyDevObjective(), id: loaded.id ?? 0, category: categoryById(categories.value, loaded.categoryId), description: loaded.content };
        // 0 stands for no month and stays when the objective has no completion date or the list
        // has no entry for it.
        let monthId = 0;
        if (loaded.expCompletionDate !== null) {
          // The stored date is normalised to its month's end, then the list is rebuilt around it,
          // and only then is the entry searched by that same value.
          const end = monthEnd(loaded.expCompletionDate);
          monthsAround(end);
          const entry = dateList.value.find((each) => each.value === end);
          monthId = entry?.id ?? 0;
          // If no entry has that value, the formatted date is used as the text. It remains visible
          // even when it matches no description, in which case the objective itself holds the
          // empty month.
          chooseMonth(entry?.description ?? getAbbrevMonthYearStr(new Date(end)));
        }
        // Records the month by its list id, taken from the same lookup that filled the form, so an
        // unchanged form and its snapshot start from the same entry.
        snapshot = { id: loaded.id, categoryId: loaded.categoryId, expCompletionDateId: monthId, description: loaded.content, status: loaded.status, managerId: loaded.managerId };
        if (shownStatus === 3) frame.sizeCardTo('devobj-info');
      });
  }

  function load(): void {
    const status = frame.status.value;
    const itemId = frame.id.value;
    // The status and id are read before this wait, so the steps inside work on the item that was
    // open when load was called.
    void loadCategories().then(() => {
      // If the view changed while the categories were loading, this load is out of date and leaves
      // the form alone.
      if (status !== frame.status.value) return;
      if (status === 0) {
        startNew();
        return;
      }
      if (cached && isPositiveId(itemId) && String(itemId) === String(cached.devObj.id)) {
        devObj.value = structuredClone(cached.devObj);
        if (status === 2) deleteDescription.value = cached.deleteDescription;
        // The range must be in place first, because chooseMonth finds the text only among the
        // listed months.
        monthsAround(cached.dateFrom);
        chooseMonth(devObj.value.expCompletionDate.description);
        if (status === 3) frame.sizeCardTo('devobj-info');
        return;
      }
      if (isPositiveId(itemId)) fetchObjective();
    });
  }

  function emptyForm(): void {
    devObj.value = emptyDevObjective();
    chooseMonth('');
  }

  function close(): void {
    // Without this, a later save could be compared with the objective that has just been closed.
    snapshot = emptySnapshot();
    // Read once at the start, because setStatus(3) below changes the view while the branches need
    // the one being closed.
    const status = frame.status.value;
    if (status === 1) chooseMonth('');
    if (status === 2) {
      cached = { devObj: structuredClone(devObj.value), deleteDescription: deleteDescription.value, dateFrom: devObj.value.expCompletionDate.value };
      deleteDescription.value = '';
    }
    // A view reached from the information view goes back to it, with its slide reset and the
    // see-more control shown when more than one item is counted.
    if (frame.previousStatus.value === 3) {
      frame.setStatus(3);
      frame.slide.resetPopupSlide();
      if (frame.totalCount.value > 1) frame.showSeeMore.value = true;
    }
    // Emptied last, since the steps above still read the objective.
    emptyForm();
  }

  function reset(): void {
    devObj.value = emptyDevObjective();
  }

  frame.handle(popupTypes.DEVT_OBJ, { load, close, reset });

  const supervisor = (): boolean => isSupervisorOf(frame.employeeInfo.value, frame.user()?.id);

  /** The checks of the form, in every view but the information view; false stops the save. */
  function validate(status: number | null): boolean {
    // The information view has no form to check, so approving passes straight through.
    if (status === 3) return true;
    // Marks from an earlier attempt are cleared before the new checks set theirs.
    marks.category = marks.completion = marks.text = false;
    if (status === 2) frame.btnTriggered.value = true;
    const checks = objectiveChecks(devObj.value, status, deleteDescription.value, Date.now());
    marks.category = checks.category;
    marks.completion = checks.completion;
    marks.text = checks.text;
    return passes(checks);
  }

  async function save(): Promise<void> {
    const status = frame.status.value;
    // The busy test comes first, so a repeated click during a save neither sends again nor changes
    // the marks.
    if (frame.isClicked.value || !validate(status)) return;
    const isSupervisor = supervisor();
    const sendStatus = statusToSend(status, isSupervisor);
    // Worked out before the request and kept in a constant, because both the body and the success
    // toast need it and the form is emptied at the end.
    const edited = objectiveEdited(devObj.value, snapshot);
    const body = objectiveBody({
      objective: devObj.value,
      sendStatus,
      snapshot,
      reason: deleteDescription.value,
      status,
      subjectUid: frame.employeeInfo.value.employeeId,
      notificationId: frame.notificationId.value,
      edited,
      now: Date.now(),
    });
    frame.isClicked.value = true;
    // The first argument is true only for the add view (0); the other views update the item with
    // the given id.
    const reply = await frame.services().addUpdateObjective(status === 0, frame.id.value, body);
    frame.isClicked.value = false;
    // A failed save returns before any clearing, so the entered values remain for another try.
    if (!reply.ok) {
      frame.toast(failedToast(status, isSupervisor, frame.texts.value));
      return;
    }
    // Shown before the form is emptied and built from values captured for this save, together with
    // the status before it and the one in the reply.
    frame.toast(savedToast({ status, supervisor: isSupervisor, edited, snapshotStatus: snapshot.status, replyStatus: reply.data.status }, frame.texts.value));
    // The queue receives the status that was sent, not the view's number, with 0 in place of a
    // missing one.
    frame.runQueue({ kind: 'devObjective', status: sendStatus ?? 0 }, () => {
      if (status === 0) devObj.value = emptyDevObjective();
      else if (status === 1) chooseMonth('');
      else if (status === 2) deleteDescription.value = '';
    });
    // The form is emptied here for every view, including the information view, which the callback
    // above has no branch for. chooseMonth also clears the month text, which is held outside the
    // objective.
    chooseMonth('');
    devObj.value = emptyDevObjective();
  }

  /** The texts of the checks that keep an objective from being deleted (its fields are not in the delete view). */
  const deleteChecks = computed(() => {
    const texts = frame.texts.value;
    // An unset mark yields false, and the filter removes it along with empty texts. With category
    // and text marked but not completion, the list holds two texts in that order.
    return [marks.category && texts.del_check_category, marks.completion && texts.del_check_completion, marks.text && texts.del_check_text].filter(
      (text): text is string => typeof text === 'string' && text !== '',
    );
  });

  return {
    devObj,
    categories,
    dateList,
    expectedDates,
    offered,
    pastMonth,
    expCompletionDate,
    deleteDescription,
    marks,
    deleteChecks,
    chooseCategory,
    chooseMonth,
    save,
    toModify: () => frame.setStatus(1),
    toDelete: () => frame.setStatus(2),
  };
}

export type DevObjectiveState = ReturnType<typeof useDevObjective>;
