/**
 * The objective detail page's records: the objective (a development objective record, with
 * its owner) and one feedback attached to it, read once at the boundary.
 */
import { listReply } from '../../../component/popup/shared/replies';
import { id, num, optionalRecord, record, text, type Infer } from '../../../foundation/reply';

export { developmentObjectiveSchema as detailObjectiveSchema, type DevelopmentObjective as DetailObjective, type LinkContent } from '../perf_development_objective_v2/developmentRecords';

/** One received feedback attached to the objective. */
export const attachedFeedbackSchema = record({
  /** The attachment's id (what detaching names). */
  objFeedbackRelId: id(),
  content: text(),
  assignment: optionalRecord({ name: text() }),
  /** Milliseconds; the second is the server's current time. */
  sysCreatedDate: num(null),
  sysCurrentDate: num(null),
  /** null for an outside commenter, who has `commenterEmail` instead. */
  commenter: optionalRecord({ fullName: text(), headImage: text() }),
  commenterEmail: text(null),
});
export type AttachedFeedback = Infer<typeof attachedFeedbackSchema>;

export const attachedFeedbackListSchema = listReply(attachedFeedbackSchema);
