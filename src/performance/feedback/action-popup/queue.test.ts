/*
 * Runs queueStep over a table of actions and compares the whole step it returns: counters, host
 * record, delay and return view. The rows start from one of three counter sets, since the outcome
 * turns on whether the host has a list and whether items are left after this one. Nothing is
 * mocked or shared between rows, because queueStep is pure and works from its three arguments
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { queueStep, type QueueAction, type QueueCounters, type QueueStep } from './queue';

/**
 * Three items are pending and the first is shown. Check-in, development and feedback actions turn
 * this into 2 left, index 1, notification 0; the stepping assignment actions give the same counts
 * but keep 8807.
 */
const listed: QueueCounters = { totalCount: 3, feedCounter: 0, notificationId: 8807 };
/**
 * One item is left at index 2. The step brings totalCount to 0, so stepDown does not advance the
 * index, yet the record still carries it because it is not null.
 */
const lastListed: QueueCounters = { totalCount: 1, feedCounter: 2, notificationId: 0 };
/**
 * A null index means the host has no list. stepDown keeps it null, which shortens the check-in and
 * feedback records, while the assignment and annual steps count it as 0 and so report index 1.
 */
const single: QueueCounters = { totalCount: 1, feedCounter: null, notificationId: 8807 };

describe('action queue', () => {
  // The boolean column is hasCallback. Without a callback the record is null in every kind, but
  // the counters differ: a check-in still steps them, an assignment change leaves them as they
  // were and still reports its 3000 ms delay.
  it.each<[string, QueueAction, QueueCounters, boolean, QueueStep]>([
    ['a check-in decision in a list moves to the next item and back to the read view', { kind: 'checkIn', status: 2 }, listed, true,
      { counters: { totalCount: 2, feedCounter: 1, notificationId: 0 }, record: { feedCounter: 1, totalCount: 2, moduleType: 'DEVELOPMENT', status: 2 }, delayMs: 0, returnStatus: 1 }],
    ['the last check-in of a list keeps its index and reports 0 left', { kind: 'checkIn', status: 1 }, lastListed, true,
      { counters: { totalCount: 0, feedCounter: 2, notificationId: 0 }, record: { feedCounter: 2, totalCount: 0, moduleType: 'DEVELOPMENT', status: 1 }, delayMs: 0, returnStatus: 1 }],
    ['a single check-in reports only its status', { kind: 'checkIn', status: 0 }, single, true,
      { counters: { totalCount: 0, feedCounter: null, notificationId: 0 }, record: { status: 0 }, delayMs: 0, returnStatus: null }],
    ['without a callback the counters step and nobody hears', { kind: 'checkIn', status: 0 }, single, false,
      { counters: { totalCount: 0, feedCounter: null, notificationId: 0 }, record: null, delayMs: 0, returnStatus: null }],
    ['a development objective returns to the information view', { kind: 'devObjective', status: 4 }, listed, true,
      { counters: { totalCount: 2, feedCounter: 1, notificationId: 0 }, record: { feedCounter: 1, totalCount: 2, moduleType: 'DEVELOPMENT', status: 4 }, delayMs: 0, returnStatus: 3 }],
    ['a single development objective still carries the counters', { kind: 'devObjective', status: 5 }, single, true,
      { counters: { totalCount: 0, feedCounter: null, notificationId: 0 }, record: { feedCounter: null, totalCount: 0, moduleType: 'DEVELOPMENT', status: 5 }, delayMs: 0, returnStatus: 3 }],
    ['a feedback answer in a list', { kind: 'feedbackAnswer', entityRelId: 4410 }, listed, true,
      { counters: { totalCount: 2, feedCounter: 1, notificationId: 0 }, record: { feedCounter: 1, totalCount: 2, moduleType: 'FEEDBACK', status: 1, entityRelId: 4410 }, delayMs: 0, returnStatus: 0 }],
    ['a feedback answer without a list', { kind: 'feedbackAnswer', entityRelId: 4410 }, single, true,
      { counters: { totalCount: 0, feedCounter: null, notificationId: 0 }, record: { status: 1, entityRelId: 4410 }, delayMs: 0, returnStatus: 0 }],
    ['an added assignment objective steps nothing', { kind: 'assignObjectiveAdd', status: 2 }, listed, true,
      { counters: listed, record: { status: 2 }, delayMs: 0, returnStatus: null }],
    ['a modified assignment objective is heard 3000 ms later', { kind: 'assignObjectiveModify', status: 2 }, listed, true,
      { counters: { totalCount: 2, feedCounter: 1, notificationId: 8807 }, record: { feedCounter: 1, totalCount: 2, moduleType: 'ASSIGNMENT', status: 2 }, delayMs: 3000, returnStatus: null }],
    ['a deleted assignment objective 500 ms later, a null index counting as 0', { kind: 'assignObjectiveDelete', status: 3 }, single, true,
      { counters: { totalCount: 0, feedCounter: 1, notificationId: 8807 }, record: { feedCounter: 1, totalCount: 0, moduleType: 'ASSIGNMENT', status: 3 }, delayMs: 500, returnStatus: null }],
    ['assignment steps wait for a callback', { kind: 'assignObjectiveModify', status: 2 }, listed, false,
      { counters: listed, record: null, delayMs: 3000, returnStatus: null }],
    ['a sent assessment names the new assessment', { kind: 'assessmentSend', entityRelId: 901 }, listed, true,
      { counters: { totalCount: 2, feedCounter: 1, notificationId: 8807 }, record: { feedCounter: 1, totalCount: 2, moduleType: 'ASSIGNMENT', status: 1, entityRelId: 901 }, delayMs: 3000, returnStatus: null }],
    ['a declined assessment request', { kind: 'assessmentDecline' }, listed, true,
      { counters: { totalCount: 2, feedCounter: 1, notificationId: 8807 }, record: { feedCounter: 1, totalCount: 2, moduleType: 'ASSIGNMENT', status: 2 }, delayMs: 500, returnStatus: null }],
    ['the annual-contribution dialog without an index: the record says 1', { kind: 'annualResolved', record: { status: 2, moduleType: 'ANNUAL CONTRIBUTION' } }, single, true,
      { counters: { totalCount: 0, feedCounter: 1, notificationId: 0 }, record: { status: 2, moduleType: 'ANNUAL CONTRIBUTION', feedCounter: 1, totalCount: 0 }, delayMs: 0, returnStatus: null }],
  ])('%s', (_name, action, counters, hasCallback, expected) => {
    // toEqual compares the nested counters and record in full, so an extra field with a value
    // fails the row, for instance a feedCounter in the record of a single check-in. Keys that are
    // undefined are ignored.
    expect(queueStep(action, counters, hasCallback)).toEqual(expected);
  });
});
