/**
 * The application form's rules: the checks SUBMIT runs in order, and the fields the two
 * ways of sending carry.
 */
import { END_DATE_PLACEHOLDER, hasRangeWord, leaveTypeLayout, rangeNumber } from '../leave/leaveTypes';

export interface ApplicationForm {
  /** The picked type's name, as the type list sent it; empty before a pick. */
  type: string;
  option: string;
  /** "yyyy/mm/dd", then a blank and a range word once one is picked. */
  from: string;
  to: string;
  comment: string;
  hasPicture: boolean;
}

/** `errorHandler` keys of the checks. */
export type ApplicationProblem =
  | 'needLeaveType'
  | 'leaveOptionMiss'
  | 'needFromDate'
  | 'needDateType'
  | 'needToDate'
  | 'needComment'
  | 'needCertificate'
  | 'sameDayErrorPeriod';

const isDay = (value: string): boolean => value.trim() !== '' && value.includes('/');

/** The first check that fails, or null when the form may be sent. */
export function checkApplication(form: ApplicationForm): ApplicationProblem | null {
  if (!form.type) return 'needLeaveType';
  const layout = leaveTypeLayout(form.type);
  if (layout.options.length > 0 && !form.option) return 'leaveOptionMiss';
  if (!isDay(form.from)) return 'needFromDate';
  if (!hasRangeWord(form.from)) return 'needDateType';
  if (layout.hasTo && !isDay(form.to)) return 'needToDate';
  if (form.to.includes('/') && !hasRangeWord(form.to)) return 'needDateType';
  if (form.comment.trim() === '') return 'needComment';
  if (layout.certificate === 'required' && !form.hasPicture) return 'needCertificate';
  if (form.from.slice(0, 10) === form.to.slice(0, 10)) {
    const start = rangeNumber(form.from);
    const end = rangeNumber(form.to);
    const halfAgainstFull = (start === 0) !== (end === 0);
    const afternoonToMorning = start === 2 && end === 1;
    if (halfAgainstFull || afternoonToMorning) return 'sameDayErrorPeriod';
  }
  return null;
}

/** Today as year, month and day joined by "/", without leading zeros (2019/3/7). */
export function applyDateOf(today: Date): string {
  return `${today.getFullYear()}/${today.getMonth() + 1}/${today.getDate()}`;
}

export interface ApplicationFields {
  year: number;
  applyDate: string;
  startDate: string;
  startRange: number;
  endDate: string;
  endRange: number;
  comment: string;
  certification: true;
  userId: unknown;
  leaveTypeId: number;
  /** The option's value, 0 for a type without options. */
  options: number;
}

export function buildApplication(form: Omit<ApplicationForm, 'hasPicture'>, userId: unknown, today: Date): ApplicationFields {
  const layout = leaveTypeLayout(form.type);
  const option = layout.options.find((entry) => entry.label === form.option);
  const fixedLength = !layout.hasTo;
  return {
    year: Number(form.from.slice(0, 4)),
    applyDate: applyDateOf(today),
    startDate: form.from.slice(0, 10),
    startRange: rangeNumber(form.from),
    endDate: fixedLength ? END_DATE_PLACEHOLDER : form.to.slice(0, 10),
    endRange: fixedLength ? 0 : rangeNumber(form.to),
    comment: form.comment,
    certification: true,
    userId,
    leaveTypeId: layout.id,
    options: option?.value ?? 0,
  };
}

/** The plain POST's fields: `options` only for the types that have options. */
export function plainFields(fields: ApplicationFields): Record<string, string | number | boolean> {
  const { options, userId, ...rest } = fields;
  const sent: Record<string, string | number | boolean> = { ...rest, userId: String(userId ?? '') };
  if (options !== 0) sent.options = options;
  return sent;
}

/** The upload's form fields, in the order the server reads them; `options` always. */
export function uploadFields(fields: ApplicationFields): Record<string, string> {
  return {
    options: String(fields.options),
    userId: String(fields.userId ?? ''),
    leaveTypeId: String(fields.leaveTypeId),
    year: String(fields.year),
    applyDate: fields.applyDate,
    startDate: fields.startDate,
    startRange: String(fields.startRange),
    endDate: fields.endDate,
    endRange: String(fields.endRange),
    comment: fields.comment,
    certification: String(fields.certification),
  };
}
