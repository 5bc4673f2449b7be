/**
 * Leave types by the name the type list sends: the id the application sends, the parts of
 * the form the type shows, its options and its tip. Also the day-range words and the day
 * texts of the lists and the details.
 */

export type LeaveTypeId = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

export interface LeaveOption {
  label: string;
  /** Sent as `options`. */
  value: 1 | 2;
}

export interface LeaveTypeLayout {
  id: LeaveTypeId;
  /** Tip lines; empty for the types without a tip. */
  tip: readonly string[];
  certificate: 'none' | 'optional' | 'required';
  /** Whether the form asks for the last day; the fixed-length types send the placeholder instead. */
  hasTo: boolean;
  options: readonly LeaveOption[];
}

/** Sent as `endDate` by the fixed-length types, whose tips give the length. */
export const END_DATE_PLACEHOLDER = '2015/01/01';

const SICK_TIP =
  'One day sick leave application without medical certificate up to twice a year is accepted. For new starters joining Company on/after July 1st every year, only one day sick leave application without medical certificate will be granted for the year. Half day without medical certificate will be counted as one valid application.';

const LAYOUTS: Readonly<Record<string, LeaveTypeLayout>> = Object.freeze({
  'Annual Leave': { id: 1, tip: [], certificate: 'none', hasTo: true, options: [] },
  'Sick Leave': { id: 2, tip: [SICK_TIP], certificate: 'optional', hasTo: true, options: [] },
  'Personal Leave': { id: 3, tip: [], certificate: 'none', hasTo: true, options: [] },
  'Marriage Leave': { id: 4, tip: ['Please UPLOAD the marriage certification.'], certificate: 'required', hasTo: false, options: [] },
  'Maternity Leave': {
    id: 5,
    tip: ['1) 98 Days/Normal delivery.', '2) 102 Days/Operation.'],
    certificate: 'required',
    hasTo: false,
    options: [
      { label: 'Natural', value: 1 },
      { label: 'Operation', value: 2 },
    ],
  },
  'Lactation Leave': { id: 6, tip: [], certificate: 'none', hasTo: true, options: [] },
  'Funeral Leave': {
    id: 7,
    tip: ['1) Option - parent, spouse or child, 3 working days.', '2) Option - others, like grandparent, parent-in-law or siblings, 1 working day'],
    certificate: 'none',
    hasTo: false,
    options: [
      { label: 'Parent/Spouse/Child', value: 1 },
      { label: 'Others', value: 2 },
    ],
  },
  'Nursing Leave': {
    id: 8,
    tip: ['1) Please UPLOAD the child birth certification;', "2) Nursing leave duration is seven natural day from child(ren)'s birth date!"],
    certificate: 'required',
    hasTo: false,
    options: [],
  },
});

/** Every name outside the table (the lieu day among them) is type 9 with the plain layout. */
const OTHER_LAYOUT: LeaveTypeLayout = Object.freeze({ id: 9, tip: [], certificate: 'none', hasTo: true, options: [] });

export function leaveTypeLayout(name: string): LeaveTypeLayout {
  return Object.hasOwn(LAYOUTS, name) ? (LAYOUTS[name] as LeaveTypeLayout) : OTHER_LAYOUT;
}

/** The option that leaves Funeral Leave a single full day. */
export const FUNERAL_OTHERS = 'Others';
export const FUNERAL_LEAVE = 'Funeral Leave';

// ---------------------------------------------------------------------------
// Day ranges
// ---------------------------------------------------------------------------

export const RANGE_WORDS = ['AM', 'PM', 'Full Day'] as const;
export type RangeWord = (typeof RANGE_WORDS)[number];

/** The range number of a FROM or TO value: "AM" 1, else "PM" 2, else (a full day, or no word) 0. */
export function rangeNumber(value: string): 0 | 1 | 2 {
  if (value.includes('AM')) return 1;
  if (value.includes('PM')) return 2;
  return 0;
}

export function hasRangeWord(value: string): boolean {
  return RANGE_WORDS.some((word) => value.includes(word));
}

// ---------------------------------------------------------------------------
// Day texts
// ---------------------------------------------------------------------------

/** Lists and the supervisor's detail: one decimal, then " d" (1 gives "1.0 d"). */
export function listDays(days: unknown): string {
  const value = Number(days);
  return `${Number.isFinite(value) ? value.toFixed(1) : '0.0'} d`;
}

/** The history detail: ".0 d" after a whole number as sent, " d" after one that has a decimal point. */
export function detailDays(days: unknown): string {
  const sent = days === null || days === undefined ? '' : String(days);
  return sent.includes('.') ? `${sent} d` : `${sent}.0 d`;
}
