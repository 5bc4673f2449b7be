/**
 * The Dovi & Zurir service as the browser tests see it: one trip that the tracking changes
 * move along, the user's settings and the location lists. Times are phone-local (India, the
 * one country where the check-in is offered).
 */
import type { Page } from '@playwright/test';
import { fakeServer, signIn, type FakeServer, type ReplySpec, type SentRequest } from '../support/server';

export const TIMEZONE = 'Asia/Kolkata';

/** A phone-local time in India: "2026-03-12 21:00". */
export function ist(text: string): Date {
  return new Date(`${text.replace(' ', 'T')}+05:30`);
}

/** An eligible employee: a woman in India. */
export const ELIGIBLE_USER = {
  id: 2041,
  employee_id: 'E2041',
  grp_id: 3,
  username: 'arao',
  first_name: 'ananya',
  last_name: 'RAO',
  gender: 'GF',
  location: 'IN',
  head_image: '/headerImg/ananya-rao.svg',
};

export const SETTINGS = {
  employeeId: 'E2041',
  homeAddress: '14 MG Road',
  phoneNo: '9820012345',
  estArrivalMin: 60,
  estTimeOfArrival: '1 hour',
  cityId: 201,
  stateId: 27,
};

export const STATES = [
  { id: 27, name: 'Maharashtra' },
  { id: 29, name: 'Karnataka' },
];
export const CITIES = [
  { id: 201, name: 'Mumbai', parentId: 27 },
  { id: 202, name: 'Pune', parentId: 27 },
  { id: 301, name: 'Bengaluru', parentId: 29 },
];

export interface Trip {
  id: number | null;
  employeeId: string;
  departureTime: number | null;
  arrivalTime: string | null;
  status: number;
  estArrivalMin: number;
}

const PORTRAIT =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 128"><rect width="128" height="128" fill="#e5f1f8"/><circle cx="64" cy="50" r="24" fill="#422e88"/><path d="M20 128a44 44 0 0 1 88 0z" fill="#422e88"/></svg>';

export const TRACKING = 'POST mssafe/insertOrUpdatetUserTracking';
export const LATEST = 'POST mssafe/getLatestUserTrackingByEmployeeId';

export interface SafeStandIn {
  server: FakeServer;
  trip: Trip;
  /** The next reads of the latest trip fail, this many of them. */
  failReads(count: number): void;
  changes(): Record<string, unknown>[];
}

/** Signs the eligible user in and answers the Dovi & Zurir operations from one trip. */
export async function safeStandIn(page: Page, trip: Partial<Trip> = {}, user: Record<string, unknown> = ELIGIBLE_USER): Promise<SafeStandIn> {
  await signIn(page, { userInfo: user });
  const state: Trip = { id: 7305, employeeId: 'E2041', departureTime: null, arrivalTime: null, status: 4, estArrivalMin: 60, ...trip };
  let failingReads = 0;
  let nextId = 9000;

  const read = (): ReplySpec => {
    if (failingReads > 0) {
      failingReads -= 1;
      return { status: 500, body: 'down' };
    }
    return { json: { ...state } };
  };
  const change = (request: SentRequest): ReplySpec => {
    const body = request.json<Record<string, unknown>>();
    const status = Number(body.status);
    if (status === 2) {
      state.id = typeof body.id === 'number' ? body.id : nextId++;
      state.departureTime = Number(body.timeOfDeparture);
      state.arrivalTime = null;
    }
    if (status === 4) state.arrivalTime = String(body.timeOfArrival);
    state.status = status;
    return { json: { ...state } };
  };

  const server = await fakeServer(page, {
    [LATEST]: read,
    [TRACKING]: change,
    'POST mssafe/getSafeUserInfo': { json: SETTINGS },
    'GET StaticResource/headerImg/ananya-rao.svg': { body: PORTRAIT, contentType: 'image/svg+xml' },
  });
  return {
    server,
    trip: state,
    failReads: (count) => (failingReads = count),
    changes: () => server.sent(TRACKING).map((request) => request.json<Record<string, unknown>>()),
  };
}

/** Press and hold the control for `ms` on the paused clock, then let go. */
export async function hold(page: Page, selector: string, ms: number): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(ms);
  await page.mouse.up();
}

/** Let the running animations (page slide-in, badge slide, dialog fade) finish before a screenshot. */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        // A spinner runs for ever; only the animations that end are waited for.
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}
