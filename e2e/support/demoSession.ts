/**
 * The session the sign-in leaves behind in the demo deployment (the demo token, the demo
 * profile with the manager flags, demo mode on), written before a page's scripts run, so a
 * test opens a signed-in page of the demo build without going through the sign-in page.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';

const DUMMY = resolve(import.meta.dirname, '../../src/dummy');

function demoReply(file: string): unknown {
  return JSON.parse(readFileSync(resolve(DUMMY, file), 'utf8')) as unknown;
}

/** The profile as the sign-in stores it: `firstName`-style names moved to `first_name`-style ones. */
function storedProfile(profile: Record<string, unknown>): Record<string, unknown> {
  const record = { ...profile };
  for (const [from, to] of [['firstName', 'first_name'], ['middleName', 'middle_name'], ['lastName', 'last_name']] as const) {
    if (record[from] !== undefined && record[to] === undefined) {
      record[to] = record[from];
      delete record[from];
    }
  }
  return record;
}

export function demoSessionKeys(): Record<string, unknown> {
  const token = demoReply('login.json') as { access_token?: string; expires_in?: number };
  const userInfo = {
    ...storedProfile(demoReply('users_current_baseInfo.json') as Record<string, unknown>),
    hasAssignmentTeam: demoReply('users_assignment-manager.json') === true,
    hasDirectTeam: demoReply('users_direct-manager.json') === true,
  };
  return {
    access_token: token.access_token ?? 'demo-token',
    expires_in: token.expires_in ?? 3600,
    userInfo,
    originalUserInfo: userInfo,
    dummyMode: true,
  };
}

/** Write the demo session (and `extra` keys) into the tab's session store once, before its first page runs. */
export async function withDemoSession(page: Page, extra: Readonly<Record<string, unknown>> = {}): Promise<void> {
  const keys = { ...demoSessionKeys(), ...extra };
  await page.addInitScript((values: Record<string, unknown>) => {
    if (sessionStorage.getItem('__demo_session')) return;
    sessionStorage.setItem('__demo_session', '1');
    const lifetime = Number(values.expires_in) * 1000;
    for (const [key, value] of Object.entries({ ...values, expires_time: Date.now() + lifetime })) sessionStorage.setItem(key, JSON.stringify(value));
  }, keys);
}
