/*
 * Checks the two halves of the card's movement: slidePlan decides from page, type and statuses
 * whether and how the card moves, and presentPanels turns that plan into the list of views on the
 * page. The panel rows feed a real plan into presentPanels, so a change to the plan's action can
 * fail them too.
 */
import { describe, expect, it } from 'vitest';
import { presentPanels, slidePlan, type SlideAction } from './slidePlan';

/**
 * Pages are matched by substring, so the query string after the file name does not matter.
 */
const TEAM = 'file:///www/views/perf_profile_manager_view.html?isAssign=false';
/**
 * Matches none of the sliding pages, so slidePlan returns its fixed empty plan before it looks at
 * the type.
 */
const OTHER = 'file:///www/views/perf_development_objective_v2.html';

describe('slide set-up', () => {
  it.each<[string, string, number, number | null, number | null, boolean, SlideAction['kind'], string | null]>([
    ['a check-in read view starts the slides', TEAM, 1, 1, null, true, 'start', 'checkin-read'],
    ['rejecting from the read view slides to the decline view', TEAM, 1, 3, 1, true, 'slide', 'checkin-decline'],
    ['a decline view opened on its own does not slide', TEAM, 1, 3, 0, false, 'none', null],
    ['a development objective slides from its information view to the form', TEAM, 2, 1, 3, true, 'slide', 'devobj-form'],
    ['the delete view of an objective opened on its own does not slide', TEAM, 2, 2, 0, false, 'none', null],
    ['an assignment objective opens its modify view directly', TEAM, 5, 1, 3, true, 'start', 'assignobj-modify'],
    ['an assignment objective read view is reset', TEAM, 5, 3, null, true, 'reset', null],
    ['an assessment request stays as it is', TEAM, 8, 3, null, true, 'none', null],
    ['a feedback answer slides in from the request', TEAM, 6, 1, 0, true, 'slide', 'feedback-answer'],
    ['a request for an assessment never slides', TEAM, 9, 2, null, false, 'none', null],
    ['other pages never slide', OTHER, 1, 1, null, false, 'none', null],
  ])('%s', (_name, address, type, status, previous, willSlide, kind, panel) => {
    // initStatus is read only for the annual-contribution type, so one value serves all these
    // rows.
    const plan = slidePlan({ address, type, status, previous, initStatus: 0 });
    expect(plan.willSlide).toBe(willSlide);
    expect(plan.action.kind).toBe(kind);
    // Only start and slide actions carry a panel; none and reset are read as null to fit the
    // column.
    expect('panel' in plan.action ? plan.action.panel : null).toBe(panel);
  });

  it('marks the assignment card active and sizes the target-role card to its dialog', () => {
    expect(slidePlan({ address: TEAM, type: 8, status: 0, previous: 3, initStatus: 0 })).toMatchObject({ popupActive: true });
    // The target-role type does not slide but still gets its size selector on a sliding page; on
    // the other page the early return leaves it null.
    expect(slidePlan({ address: TEAM, type: 10, status: null, previous: null, initStatus: 0 })).toMatchObject({ willSlide: false, sizeTo: '.approving-div' });
    expect(slidePlan({ address: OTHER, type: 10, status: null, previous: null, initStatus: 0 }).sizeTo).toBeNull();
  });

  // Coming from the read view, status 2 with previous 1 keeps checkin-read and adds
  // checkin-schedule; checkin-decline is left out, as it needs status 1 or 3.
  it.each<[string, string, number, number, number | null, string[]]>([
    ['the read view waits with both of its follow-up views', TEAM, 1, 1, null, ['checkin-read', 'checkin-schedule', 'checkin-decline']],
    ['the schedule view keeps the read view to slide out', TEAM, 1, 2, 1, ['checkin-read', 'checkin-schedule']],
    ['the information view of an objective waits with the form and the delete view', TEAM, 2, 3, null, ['devobj-info', 'devobj-form', 'devobj-delete']],
    ['elsewhere only the current view is there', OTHER, 1, 2, 1, ['checkin-schedule']],
    ['types without follow-up views show the current one', TEAM, 8, 0, 3, ['assess-write']],
  ])('%s', (_name, address, type, status, previous, panels) => {
    const plan = slidePlan({ address, type, status, previous, initStatus: 0 });
    expect(presentPanels(type, status, previous, plan)).toEqual(panels);
  });

  // These types have no entry in the panel table, so the current view is null and the list is
  // empty.
  it('shows an empty card for types without views', () => {
    for (const type of [0, 3, 7]) {
      const plan = slidePlan({ address: TEAM, type, status: 0, previous: null, initStatus: 0 });
      expect(presentPanels(type, 0, null, plan)).toEqual([]);
    }
  });
});
