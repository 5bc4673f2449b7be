/**
 * The objective detail page's state and actions: the objective, its linked contents and
 * attached feedbacks, which list shows, the achievement chooser and the removals. The
 * page's template only shows this state and calls these actions.
 */
import { computed, reactive, ref, shallowRef } from 'vue';
import { settledResult, type ServiceResult } from '../../../foundation/reply';
import type { AttachedFeedback, DetailObjective } from './detailRecords';
import { readDetailInputs } from './detailRequests';
import { ContentType, detailAchievementBody, externalEntry, isOwner, playlistEntry, type AchievementChoice, type TodoEntry } from './detailRules';
import { changeAchievement, detachFeedback, fetchAttachedFeedbacks, fetchExternalContent, fetchObjective, fetchPlaylist, unlinkContent } from './detailServices';
import { DEFAULT_DETAIL_TEXTS, loadDetailTexts, type DetailTexts } from './detailTexts';

/** A reply already in (the early start had it) is taken at once, so the first render shows it. */
function whenSettled<T>(pending: Promise<ServiceResult<T>>, take: (result: ServiceResult<T>) => void): void {
  const settled = settledResult(pending);
  if (settled) take(settled);
  else void pending.then(take);
}

/** A to-do entry or a feedback as a swipe row's record (the row keeps its open flag on it). */
type Row<T> = T & { __open?: boolean };

export interface DetailPageOptions {
  toast: (text: string) => void;
}

export function useDetailPage(options: DetailPageOptions) {
  const inputs = readDetailInputs();
  const texts = shallowRef<DetailTexts>({ ...DEFAULT_DETAIL_TEXTS });
  const objective = ref<DetailObjective | null>(null);
  const todoEntries = ref<Row<TodoEntry>[]>([]);
  const feedbacks = ref<Row<AttachedFeedback>[]>([]);
  const isTodo = ref(inputs.isTodo);
  const isManager = ref(false);
  const chooserShown = ref(false);
  const removing = reactive(new Set<string>());

  void loadDetailTexts().then((loaded) => (texts.value = loaded));

  /** Only the latest load's replies count (a removal reloads the page's data). */
  let generation = 0;

  function loadFeedbacks(current: number): void {
    whenSettled(fetchAttachedFeedbacks(inputs), (reply) => {
      if (current === generation && reply.ok) feedbacks.value = reply.data;
    });
  }

  /** One entry per playlist or outside page, in the order their replies arrive; a failed load adds nothing. */
  function loadLinkedContents(current: number, shown: DetailObjective): void {
    todoEntries.value = [];
    for (const link of shown.linkContents) {
      if (link.entityId === null) continue;
      if (link.contentTypeId === ContentType.PLAYLIST) {
        void fetchPlaylist(link.entityId).then((reply) => {
          if (current === generation && reply.ok) todoEntries.value.push(playlistEntry(link.id, reply.data));
        });
      } else if (link.contentTypeId === ContentType.EXTERNAL) {
        void fetchExternalContent(link.entityId).then((reply) => {
          if (current === generation && reply.ok) todoEntries.value.push(externalEntry(link.id, reply.data));
        });
      }
    }
  }

  function load(): void {
    const current = ++generation;
    whenSettled(fetchObjective(inputs), (reply) => {
      if (current !== generation || !reply.ok) return;
      objective.value = reply.data;
      loadFeedbacks(current);
      isManager.value = !isOwner(inputs.userId, reply.data.employeeId);
      loadLinkedContents(current, reply.data);
    });
  }

  const status = computed(() => objective.value?.status ?? null);
  const isConfirmed = computed(() => status.value === 7);
  /** Rows can be swiped away unless the objective is confirmed; feedbacks only by the owner. */
  const todoSwipes = computed(() => !isConfirmed.value);
  const feedbackSwipes = computed(() => !isConfirmed.value && !isManager.value);

  function showList(todo: boolean): void {
    isTodo.value = todo;
  }

  function openChooser(): void {
    if (!objective.value || isConfirmed.value) return;
    chooserShown.value = true;
  }

  async function choose(choice: AchievementChoice): Promise<void> {
    const shown = objective.value;
    if (!shown || !chooserShown.value) return;
    const body = detailAchievementBody(choice, shown, !isManager.value);
    const reply = await changeAchievement(body);
    chooserShown.value = false;
    if (reply.ok) shown.status = body.status;
  }

  /** The swipe row's delete: the index names the entry of the list that shows. */
  async function remove(index: number): Promise<void> {
    const shown = objective.value;
    if (!shown) return;
    const key = `${isTodo.value ? 'todo' : 'feedback'}-${index}`;
    if (removing.has(key)) return;
    let reply: ServiceResult<unknown>;
    let done: string;
    if (isTodo.value) {
      const entry = todoEntries.value[index];
      if (!entry) return;
      removing.add(key);
      reply = await unlinkContent(shown.id, entry.content.id);
      done = texts.value.succ_remove_content;
    } else {
      const feedback = feedbacks.value[index];
      if (!feedback || !feedbackSwipes.value) return;
      removing.add(key);
      reply = await detachFeedback(feedback.objFeedbackRelId);
      done = texts.value.succ_remove_feedback;
    }
    removing.delete(key);
    if (!reply.ok) return;
    options.toast(done);
    load();
  }

  return {
    inputs,
    texts,
    objective,
    todoEntries,
    feedbacks,
    isTodo,
    isManager,
    isConfirmed,
    todoSwipes,
    feedbackSwipes,
    chooserShown,
    load,
    showList,
    openChooser,
    closeChooser: () => (chooserShown.value = false),
    choose,
    remove,
  };
}
