/*
 * Checks the application form's rules on plain values: which problem stops a form, and which
 * fields a form turns into for either way of sending. Cases start from one valid annual leave form
 * and change only what they are about. The field tests go from buildApplication to uploadFields or
 * plainFields without running the checks first, and they pass in the day of application so that
 * results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { applyDateOf, buildApplication, checkApplication, plainFields, uploadFields, type ApplicationForm } from './applyRules';

/**
 * Unchanged, this form passes every check, so a reported problem comes from the changes alone. Its
 * two days differ, which keeps the same-day rule out of the other cases.
 */
const form = (changes: Partial<ApplicationForm> = {}): ApplicationForm => ({
  type: 'Annual Leave',
  option: '',
  from: '2019/05/06 AM',
  to: '2019/05/08 Full Day',
  comment: 'Family trip',
  hasPicture: false,
  ...changes,
});

describe('checks on SUBMIT, in order', () => {
  // Rows with several gaps fix the order of the checks: with type, FROM and comment all empty, the
  // type is reported. The same-day rows compare range numbers, where Full Day is 0, AM is 1 and PM
  // is 2. AM to Full Day mixes 1 with 0 and fails, PM to AM runs from 2 back to 1 and fails, while
  // AM to PM passes. On different days PM to AM is fine.
  it.each<[string, Partial<ApplicationForm>, string | null]>([
    ['no type (even with nothing else filled)', { type: '', from: '', comment: '' }, 'needLeaveType'],
    ['Maternity Leave without option', { type: 'Maternity Leave', from: '' }, 'leaveOptionMiss'],
    ['Funeral Leave without option', { type: 'Funeral Leave' }, 'leaveOptionMiss'],
    ['FROM empty', { from: '  ' }, 'needFromDate'],
    ['FROM without a day', { from: 'AM' }, 'needFromDate'],
    ['FROM day without range word', { from: '2019/05/06' }, 'needDateType'],
    ['TO empty', { to: '' }, 'needToDate'],
    ['TO day without range word', { to: '2019/05/08' }, 'needDateType'],
    ['a comment of blanks only', { comment: '   ' }, 'needComment'],
    ['Marriage Leave without picture', { type: 'Marriage Leave', to: '' }, 'needCertificate'],
    ['Nursing Leave without picture', { type: 'Nursing Leave', to: '' }, 'needCertificate'],
    ['Sick Leave without picture is fine', { type: 'Sick Leave' }, null],
    ['Marriage Leave needs no TO', { type: 'Marriage Leave', to: '', hasPicture: true }, null],
    ['Funeral Leave with an option needs no TO and no picture', { type: 'Funeral Leave', option: 'Others', to: '' }, null],
    ['one day PM to AM', { from: '2019/05/06 PM', to: '2019/05/06 AM' }, 'sameDayErrorPeriod'],
    ['one day AM to Full Day', { from: '2019/05/06 AM', to: '2019/05/06 Full Day' }, 'sameDayErrorPeriod'],
    ['one day Full Day to PM', { from: '2019/05/06 Full Day', to: '2019/05/06 PM' }, 'sameDayErrorPeriod'],
    ['one day AM to PM', { from: '2019/05/06 AM', to: '2019/05/06 PM' }, null],
    ['one day AM to AM', { from: '2019/05/06 AM', to: '2019/05/06 AM' }, null],
    ['one day PM to PM', { from: '2019/05/06 PM', to: '2019/05/06 PM' }, null],
    ['one day Full Day to Full Day', { from: '2019/05/06 Full Day', to: '2019/05/06 Full Day' }, null],
    ['PM to AM on different days', { from: '2019/05/06 PM', to: '2019/05/07 AM' }, null],
    ['an unknown type name takes the plain layout', { type: 'Lieu Day' }, null],
  ])('%s', (_name, changes, problem) => {
    expect(checkApplication(form(changes))).toBe(problem);
  });
});

describe('the fields sent', () => {
  // Months count from zero, so 2 is March and the day is written 2019/3/7.
  const today = new Date(2019, 2, 7);

  it('writes the day of application without leading zeros', () => {
    expect(applyDateOf(today)).toBe('2019/3/7');
  });

  // Types without a TO send the placeholder 2015/01/01 with range 0, whatever the form holds. An
  // option's label becomes its number, so Operation gives 2, and a type without options gives 0.
  // An unknown name gets id 9 and keeps its TO, here PM as 2.
  it.each<[string, Partial<ApplicationForm>, object]>([
    ['Annual Leave', {}, { leaveTypeId: 1, startDate: '2019/05/06', startRange: 1, endDate: '2019/05/08', endRange: 0, options: 0 }],
    ['Marriage Leave from a morning', { type: 'Marriage Leave', to: '' }, { leaveTypeId: 4, startRange: 1, endDate: '2015/01/01', endRange: 0 }],
    ['Maternity Leave by operation', { type: 'Maternity Leave', option: 'Operation', to: '' }, { leaveTypeId: 5, options: 2, endDate: '2015/01/01' }],
    ['Funeral Leave for a parent', { type: 'Funeral Leave', option: 'Parent/Spouse/Child', from: '2019/05/06 Full Day', to: '' }, { leaveTypeId: 7, options: 1, startRange: 0 }],
    ['Nursing Leave', { type: 'Nursing Leave', to: '' }, { leaveTypeId: 8, endDate: '2015/01/01', endRange: 0 }],
    ['any other name', { type: 'Lieu Day', to: '2019/05/06 PM' }, { leaveTypeId: 9, endRange: 2 }],
  ])('%s', (_name, changes, expected) => {
    // No check runs here: the Marriage Leave row has no picture, which checkApplication would stop
    // with needCertificate.
    expect(buildApplication(form(changes), 10482, today)).toMatchObject(expected);
  });

  it('takes the year of the first day, not of today', () => {
    // Today is 30 December 2019 and the leave starts on 2 January 2020, so a year taken from today
    // would give 2019.
    expect(buildApplication(form({ from: '2020/01/02 AM', to: '2020/01/03 PM' }), 1, new Date(2019, 11, 30)).year).toBe(2020);
  });

  it('the upload always carries options, in the server order; the plain form only for options types', () => {
    const annual = buildApplication(form(), 10482, today);
    // Object.keys lists these keys in the order they were written, so comparing arrays tests the
    // order as well as the names.
    expect(Object.keys(uploadFields(annual))).toEqual([
      'options', 'userId', 'leaveTypeId', 'year', 'applyDate', 'startDate', 'startRange', 'endDate', 'endRange', 'comment', 'certification',
    ]);
    // Every upload value is text, so 0 and true arrive as '0' and 'true'.
    expect(uploadFields(annual)).toMatchObject({ options: '0', userId: '10482', certification: 'true' });
    // Options of 0 stands for a type without options, and the plain form then omits the key.
    expect(plainFields(annual)).not.toHaveProperty('options');
    const funeral = buildApplication(form({ type: 'Funeral Leave', option: 'Others', to: '' }), 10482, today);
    // Here the value stays a number, unlike in the upload.
    expect(plainFields(funeral)).toHaveProperty('options', 2);
  });
});
