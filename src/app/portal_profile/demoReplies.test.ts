/*
 * Checks that the demo data on disk is consistent. The signed-in demo user's record is read once
 * at load, and the tests compare it with the page registry, with the paths cardDemoReplies builds
 * and with the JSON files those paths name. One test walks from card to card by supervisorId, so a
 * dummy file that is absent or breaks the chain fails here.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pages } from '../../pages';
import { cardDemoReplies } from './demoReplies';
import type { PersonBaseInfo } from './types';

const DUMMY = resolve(import.meta.dirname, '../../dummy');
/**
 * Reply paths are relative to the mini-app page, so their prefix is cut off and the rest resolved
 * under DUMMY; an undefined path becomes the file name "undefined" instead of throwing.
 */
const fromCard = (dummyPath: string | undefined) => resolve(DUMMY, String(dummyPath).replace('../../dummy/', ''));
const readJson = <T>(file: string): T => JSON.parse(readFileSync(file, 'utf8')) as T;

const signedInUser = readJson<{ id: number; supervisorId: number }>(resolve(DUMMY, 'users_current_baseInfo.json'));

describe('the demo people', () => {
  it('the signed-in demo user\u2019s card is the mini-app\u2019s sample', () => {
    const sample = pages.find((page) => page.name === 'portal_profile')?.sample;
    expect(sample).toBe(`#/1/${signedInUser.id}/home`);
  });

  it('each card of the supervisor chain is that person\u2019s own, and the chain ends', () => {
    const seen: string[] = [];
    let id: string | undefined = String(signedInUser.id);
    // The cap of 10 ends the walk even if the supervisors form a cycle.
    while (id !== undefined && seen.length < 10) {
      const replies = cardDemoReplies(id);
      expect(existsSync(fromCard(replies.baseInfo)), `card of ${id}`).toBe(true);
      expect(existsSync(fromCard(replies.targetRole)), `role of ${id}`).toBe(true);
      seen.push(id);
      const person: PersonBaseInfo = readJson<PersonBaseInfo>(fromCard(replies.baseInfo));
      id = person.supervisorId === undefined || person.supervisorId === null ? undefined : String(person.supervisorId);
    }
    // Three entries, well below the cap, also prove that the walk stopped at a record without a
    // supervisorId.
    expect(seen).toEqual([String(signedInUser.id), String(signedInUser.supervisorId), expect.any(String)]);
    expect(new Set(seen).size).toBe(seen.length);
  });

  it('the frame knows the demo user\u2019s manager under the same name as the card', () => {
    const manager = readJson<{ fullName: string; firstName: string }>(resolve(DUMMY, `common_users_${signedInUser.supervisorId}_information.json`));
    const card = readJson<PersonBaseInfo>(fromCard(cardDemoReplies(String(signedInUser.id)).baseInfo));
    expect(manager.fullName).toBe(card.supervisorFullName);
  });

  it.each(['..', '1/2', ''])('a person id such as "%s" has no demo reply', (id) => {
    expect(cardDemoReplies(id)).toEqual({});
  });
});
