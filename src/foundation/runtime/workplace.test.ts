/*
 * Drives the status request and the survey notice from call to outcome: a test stores a user,
 * calls the function, answers the recorded request by hand, then checks the module's state, the
 * banner in the document and the spy on `pageNavigator.open`. Requests go to a fake XHR, so a
 * reply arrives only when the test gives it and the state in between can be checked. The clock is
 * faked too, which lets the banner's five seconds pass at once. The status and the survey flag
 * live in modules and outlast a test, so they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiMapping, prefix } from '../config';
import { installFakeXhr, type FakeXhr } from '../testing/fakeXhr';
import { currentSafeAndSoundStatus as currentStatus, redirectPage, setSafeAndSoundStatus } from './navigation';
import { pageNavigator } from './pageAddress';
import { checkNewSurvey, getSafeAndSoundStatus, insertSurveyNotification, removeSurveyBanner, surveyNotice } from './workplace';

let Xhr: typeof FakeXhr;
let open: ReturnType<typeof vi.spyOn>;

/**
 * Meets both conditions of `isAllowedForSafeAndSound`: gender "GF" and a location listed in
 * `VALID_SAFE_CTRY`. The city region matters only to the survey check, which sends its id.
 */
const ELIGIBLE = { employee_id: 'E7', grp_id: 4, gender: 'GF', location: 'IN', cityRegion: { regionId: 12 } };

function signedIn(user: Record<string, unknown> = ELIGIBLE): void {
  sessionStorage.setItem('userInfo', JSON.stringify(user));
}

/**
 * The query is cut off before the comparison, so parameters added to an address do not hide the
 * request.
 */
const sentTo = (ending: string): FakeXhr[] => Xhr.sent.filter((xhr) => xhr.url.split('?')[0]!.endsWith(ending));

beforeEach(() => {
  vi.useFakeTimers();
  Xhr = installFakeXhr();
  open = vi.spyOn(pageNavigator, 'open').mockImplementation(() => {});
  setSafeAndSoundStatus(-1);
  surveyNotice.isModalActive = false;
  sessionStorage.setItem('microservice', JSON.stringify(apiMapping));
  window.history.replaceState(null, '', '/views/index_internal.html');
});

afterEach(() => {
  // Comes before the return to real timers: the banner's pending timeouts belong to the fake clock
  // and have to be cleared through it.
  removeSurveyBanner();
  vi.useRealTimers();
  window.history.replaceState(null, '', '/');
});

describe('Dovi & Zurir status', () => {
  // Each row breaks one of the two conditions and keeps the other, so either alone must stop the
  // request. The status stays -1, for which the tile opens no page.
  it.each([
    ['a man', { ...ELIGIBLE, gender: 'GM' }],
    ['a woman outside India', { ...ELIGIBLE, location: 'FR' }],
  ])('%s sends nothing and the tile stays silent', (_name, user) => {
    signedIn(user);
    getSafeAndSoundStatus();
    expect(Xhr.sent).toHaveLength(0);
    redirectPage('safeAndSound', true);
    expect(open).not.toHaveBeenCalled();
  });

  it('no user record sends nothing', () => {
    getSafeAndSoundStatus();
    expect(Xhr.sent).toHaveLength(0);
  });

  it('asks the safe base of the page-load map, uncached, with the user\u2019s ids', () => {
    vi.setSystemTime(new Date(2024, 0, 1, 21, 0));
    signedIn();
    getSafeAndSoundStatus();
    const [request] = sentTo('/getUserTrackingStatus');
    expect(request?.url).toBe(`${apiMapping.safe}/getUserTrackingStatus`);
    expect(request?.url.startsWith(`${prefix}/mssafe/`)).toBe(true);
    expect(request?.method).toBe('POST');
    expect(request?.headers['Cache-Control']).toBe('no-store');
    expect(JSON.parse(String(request?.body))).toEqual({ employeeId: 'E7', clientCurrentDate: Date.now(), userGrpId: 4 });
  });

  // Only the local hour counts, from 6 to 19 inclusive: at 19:59 the hour is 19 and a 4 becomes 1,
  // at 20:00 it is 20 and the 4 stays. The dates are built from local parts, as `getHours()` reads
  // them, so the rows do not depend on the machine's time zone.
  it.each([
    ['4 at 05:59 stays completed', 5, 59, '4', 4, 'safe_main.html'],
    ['4 at 06:00 is ready to leave', 6, 0, '4', 1, 'safe_main.html'],
    ['4 at 19:59 is ready to leave', 19, 59, '4', 1, 'safe_main.html'],
    ['4 at 20:00 stays completed', 20, 0, '4', 4, 'safe_main.html'],
    ['0 opens the settings', 12, 0, '0', 0, 'safe_settings.html'],
    ['5 opens the main page', 12, 0, '5', 5, 'safe_main.html'],
    ['a reply that is no number changes nothing', 12, 0, '{"status":2}', -1, null],
  ])('reply %s', (_name, hour, minute, body, status, page) => {
    vi.setSystemTime(new Date(2024, 0, 1, hour, minute));
    signedIn();
    getSafeAndSoundStatus();
    Xhr.last().respond(200, body);
    expect(currentStatus()).toBe(status);
    expect(window.safeAndSoundStatus ?? currentStatus()).toBe(status);
    redirectPage('safeAndSound', true);
    if (page) expect(open).toHaveBeenCalledWith(page);
    else expect(open).not.toHaveBeenCalled();
  });

  // A 200 is not enough: the body must also pass `numberReply()`. Otherwise the request ends in
  // the empty error handler and the status is never set.
  it.each([
    ['a failure', 500, ''],
    ['a success that is not JSON', 200, '<html></html>'],
    ['a record', 200, '{"status":1}'],
    ['null', 200, 'null'],
  ])('%s keeps -1', (_name, status, body) => {
    signedIn();
    getSafeAndSoundStatus();
    Xhr.last().respond(status, body);
    expect(currentStatus()).toBe(-1);
  });
});

describe('survey notice', () => {
  const banner = (): HTMLElement | null => document.querySelector('.survey-banner');
  const layer = (): HTMLElement => document.querySelector('.survey-banner-layer') as HTMLElement;

  // Sent to the layer, because that element holds the pointer listeners. A gesture is judged by
  // its vertical position alone, so `clientY` is the only coordinate given.
  function pointer(type: string, clientY: number): void {
    layer().dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, clientY, pointerId: 1 }));
  }

  // The user has to be stored first, since `checkNewSurvey` returns without a request when there
  // is no record. The reply of 1 is a positive count and opens the banner.
  function announce(): void {
    signedIn();
    checkNewSurvey();
    sentTo('/checkSurveyNotification')[0]!.respond(200, '1');
  }

  it.each([
    { name: 'the city region\u2019s id', user: { employee_id: 'E7', grp_id: 4, cityRegion: { regionId: 12 } }, regionId: 12 },
    { name: 'no region for a user without a city region', user: { employee_id: 'E7', grp_id: 4 }, regionId: undefined },
    { name: 'no region for a city region without an id', user: { employee_id: 'E7', grp_id: 4, cityRegion: {} }, regionId: undefined },
  ])('sends the criteria with $name', ({ user, regionId }) => {
    signedIn(user);
    checkNewSurvey();
    const [request] = sentTo('/ws/moodmeter/user/checkSurveyNotification');
    expect(request?.url).toBe(`${prefix}/ws/moodmeter/user/checkSurveyNotification`);
    const body = JSON.parse(String(request?.body)) as Record<string, unknown>;
    expect(body).toEqual({ clientCurrentDate: Date.now(), employeeId: 'E7', userGrpId: 4, ...(regionId === undefined ? {} : { regionId }) });
    // `toEqual` treats an undefined key like a missing one, so the key's absence is checked
    // separately.
    expect('regionId' in body).toBe(regionId !== undefined);
  });

  // 0 and -1 are valid counts and reach the success handler, which clears the flag. The other
  // replies end in the failure handler, which leaves it set.
  it.each([
    ['0', 200, '0', false],
    ['-1', 200, '-1', false],
    ['a failure', 500, '', true],
    ['a reply that is not JSON', 200, 'yes', true],
    ['a reply that is no count', 200, '{"count":1}', true],
    ['an empty body', 200, '', true],
  ])('a reply of %s shows nothing; only a count clears the flag', (_name, status, body, stillActive) => {
    signedIn();
    checkNewSurvey();
    expect(surveyNotice.isModalActive).toBe(true);
    Xhr.last().respond(status, body);
    expect(surveyNotice.isModalActive).toBe(stillActive);
    expect(banner()).toBeNull();
  });

  it('a new survey drops the banner with its two lines', () => {
    announce();
    expect(banner()?.textContent).toBe('A mood meter survey just came out!Click and participate now!');
    expect(surveyNotice.isModalActive).toBe(true);
  });

  // The record is sent at the very moment the banner starts to leave, at 5000 ms, while its
  // elements stay for another 300 ms of sliding. Hence the request is checked first and the empty
  // page only after more time has passed.
  it('left untouched for 5 s it goes and the notice is recorded without opening', () => {
    announce();
    vi.advanceTimersByTime(4_999);
    expect(sentTo('/insertSurveyNotification')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(surveyNotice.isModalActive).toBe(false);
    sentTo('/insertSurveyNotification')[0]!.respond(200, '{}');
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_000);
    expect(banner()).toBeNull();
  });

  // Without a move event the recorded movement stays 0, within `TAP_SLOP`, so the release counts
  // as a tap although it lies 3 pixels lower. The mood meter opens only after the server's reply
  // to the record.
  it('a tap on a page without a form records the notice and opens the mood meter', () => {
    announce();
    pointer('pointerdown', 40);
    pointer('pointerup', 43);
    const [record] = sentTo('/insertSurveyNotification');
    expect(JSON.parse(String(record?.body))).toEqual({ clientCurrentDate: Date.now(), employeeId: 'E7', userGrpId: 4 });
    record!.respond(200, '{}');
    expect(open).toHaveBeenCalledWith('mood_meter.html');
    expect(sessionStorage.getItem('fade-in-right')).toBe('true');
  });

  // The textarea makes the page count as one with a form, so the tap leads to the dialog and
  // nothing is recorded until it is answered. CANCEL ends in the survey dismiss handler, which
  // records the notice with `openMoodMeter` false.
  it('a tap on a page with a form asks first; CANCEL records without opening', () => {
    document.body.insertAdjacentHTML('afterbegin', '<textarea></textarea>');
    announce();
    pointer('pointerdown', 40);
    pointer('pointerup', 40);
    expect(sentTo('/insertSurveyNotification')).toHaveLength(0);
    const dialog = document.querySelector('.modal-toast.confirm-chat');
    expect(dialog?.querySelector('.modal-toast-text-container')?.textContent).toBe(
      'All changes will be lost, are you sure you want to leave your current session?',
    );
    (dialog?.querySelector('.btn-cancel') as HTMLElement).click();
    sentTo('/insertSurveyNotification')[0]!.respond(200, '{}');
    expect(open).not.toHaveBeenCalled();
  });

  // The move from 60 to 30 is 30 pixels, too far for a tap, and the release at 20 lies above
  // `DISMISS_LINE` (39). The record goes out on release; the elements follow after `FLY_AWAY_MS`.
  it('a swipe up to the top throws it away and records the notice', () => {
    announce();
    pointer('pointerdown', 60);
    pointer('pointermove', 30);
    pointer('pointerup', 20);
    expect(sentTo('/insertSurveyNotification')).toHaveLength(1);
    vi.advanceTimersByTime(1_000);
    expect(banner()).toBeNull();
  });

  // The release at 60 is below the dismiss line, so the banner slides back to its place. Touching
  // it cleared the five-second timer and nothing starts it again, which is why it is still there
  // after ten seconds.
  it('a drag released lower down brings it back and it stays', () => {
    announce();
    pointer('pointerdown', 30);
    pointer('pointermove', 60);
    pointer('pointerup', 60);
    vi.advanceTimersByTime(10_000);
    expect(banner()).not.toBeNull();
    expect(sentTo('/insertSurveyNotification')).toHaveLength(0);
  });

  // The flag falls before the request is sent, so its outcome cannot bring it back. Even with
  // `true` passed, a failed record opens no page.
  it('recording the notice clears the flag even when the request fails', () => {
    signedIn();
    surveyNotice.isModalActive = true;
    insertSurveyNotification(true);
    expect(surveyNotice.isModalActive).toBe(false);
    Xhr.last().respond(500, '');
    expect(open).not.toHaveBeenCalled();
  });
});
