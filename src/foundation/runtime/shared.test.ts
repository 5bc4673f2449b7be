/*
 * Feeds the runtime's small helpers tables of inputs with their expected results, and stands in
 * for the browser where a helper touches the page, the stores, a video or the network. The current
 * page is simulated by rewriting the address, and remembered state by writing JSON text straight
 * into sessionStorage or localStorage. Order matters in the survey block: the user record is read
 * once when the check starts, while the address and the notice flag are read again at each tick.
 * The fake clock must therefore be in place before the check is started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  _Date,
  bankAccounSplit,
  convertCount,
  convertUTCToLocalTZ,
  getCurrentPage,
  getLearningCalendar,
  initBackgroundImage,
  installTrimAll,
  isActionablePage,
  isAllowedForSafeAndSound,
  isCurrentPageIn,
  isTextValid,
  isUserInternal,
  searchHighlight,
  startGA,
  surveyNotification,
  uppercaseFirstLetter,
  videoPlayNotify,
} from './shared';
import { surveyNotice } from './workplace';
import { installFakeXhr, type FakeXhr } from '../testing/fakeXhr';

/**
 * Months count from zero, so local(2024, 2, 5) is 5 March. The parts are read in the device's time
 * zone, as the formatting is, so the expected texts hold on a machine in any zone.
 */
const local = (...parts: [number, number, number, number?, number?]): number => new Date(...parts).getTime();

// A left-over address would change the answer of the page-name helpers in the next test. The
// survey block's own afterEach runs before this one, so its interval is cleared while the fake
// clock still stands.
afterEach(() => {
  window.history.replaceState(null, '', '/');
  vi.useRealTimers();
});

describe('texts and dates', () => {
  // The hyphen test comes before any parsing, so such a text skips the pattern. A text of digits
  // goes through Number, while "soon" becomes NaN, on which format throws, and the caught error
  // gives the empty text.
  it.each([
    ['a date text with hyphens', '2024-03-05', undefined, '2024-03-05'],
    ['0', 0, undefined, ''],
    ['an empty text', '', undefined, ''],
    ['milliseconds without a pattern', local(2024, 2, 5, 9, 30), undefined, '2024-03-05'],
    ['milliseconds as text with a pattern', String(local(2024, 11, 31, 23, 5)), 'MMM dd, yyyy hh:mm a', 'Dec 31, 2024 11:05 PM'],
    ['a text that is no time', 'soon', undefined, ''],
  ])('_Date of %s', (_name, value, pattern, expected) => {
    expect(_Date(value, pattern)).toBe(expected);
  });

  // The text is split at each single blank, so two blanks leave an empty word between "hELLO" and
  // "wORLD"; joining puts both blanks back.
  it.each([
    ['mixed case with two blanks', 'hELLO  wORLD', 'Hello  World'],
    ['an empty text', '', ''],
    ['a number', 12, ''],
  ])('uppercaseFirstLetter of %s', (_name, value, expected) => {
    expect(uppercaseFirstLetter(value)).toBe(expected);
  });

  it.each([
    ['the same day of different years', local(2023, 4, 2, 9, 0), local(2024, 4, 2, 17, 30), '09:00 - 17:30 May 02, 2024'],
    ['different days', local(2024, 4, 2, 9, 0), local(2024, 4, 3, 17, 30), '09:00 May 02, 2024'],
  ])('getLearningCalendar for %s', (_name, start, end, expected) => {
    expect(getLearningCalendar(start, end)).toBe(expected);
  });

  // The result is markup: the text comes back escaped and only the spans are real tags. A match
  // keeps its own case, although the term here is in capitals.
  it.each([
    ['any case', 'Leave and leave', 'LEAVE', '<span class="highlight">Leave</span> and <span class="highlight">leave</span>'],
    ['a "." is only a dot', 'a.b axb', 'a.b', '<span class="highlight">a.b</span> axb'],
    ['a "(" is only a parenthesis', 'f(x', 'f(', '<span class="highlight">f(</span>x'],
    ['markup in the text stays text', '<b>x</b>', 'x', '&lt;b&gt;<span class="highlight">x</span>&lt;/b&gt;'],
    ['an empty term', 'abc', '', 'abc'],
  ])('searchHighlight: %s', (_name, text, term, expected) => {
    expect(searchHighlight(text, term)).toBe(expected);
  });

  // getTimezoneOffset is negative east of UTC: one hour ahead gives -60, so 1,000,000 becomes
  // 4,600,000.
  it('convertUTCToLocalTZ adds the device\u2019s distance from UTC', () => {
    const offsetMinutes = new Date().getTimezoneOffset();
    expect(convertUTCToLocalTZ(1_000_000)).toBe(1_000_000 - offsetMinutes * 60_000);
  });

  // The value is judged by its text, so 0 and false pass as "0" and "false".
  it.each([
    ['0', 0, true],
    ['blanks', '   ', false],
    ['null', null, false],
    ['nothing', undefined, false],
    ['false', false, true],
  ])('isTextValid of %s', (_name, value, expected) => {
    expect(isTextValid(value)).toBe(expected);
  });

  // 1540 / 1000 is 1.54, which toFixed(1) turns into "1.5"; 2,000,000 gives "2.0" and loses the
  // ".0". Below 1000 the result stays a number, and a text is refused even when it holds digits.
  it.each([
    [999, 999],
    [1000, '1K'],
    [1540, '1.5K'],
    [2_000_000, '2M'],
    ['12', undefined],
  ])('convertCount of %s', (value, expected) => {
    expect(convertCount(value)).toBe(expected);
  });

  // Only a complete group gets its blank, so eight digits end in one while the "56" left over from
  // six does not.
  it.each([
    ['12345678', '1234 5678 '],
    ['123456', '1234 56'],
    ['', ''],
  ])('bankAccounSplit of %s', (value, expected) => {
    expect(bankAccounSplit(value)).toBe(expected);
  });

  it('every text gets trimAll', () => {
    installTrimAll();
    expect(' a b\tc\n'.trimAll()).toBe('abc');
  });
});

describe('page names', () => {
  it('getCurrentPage keeps the query and hash parts', () => {
    window.history.replaceState(null, '', '/views/login.html?x=1#top');
    expect(getCurrentPage()).toBe('login.html?x=1#top');
    expect(getCurrentPage('../a/b/c.html')).toBe('c.html');
  });

  // The survey check relies on this: a page opened with a query must still match its entry in the
  // list of pages without notices.
  it('isCurrentPageIn compares the file name without query and hash', () => {
    window.history.replaceState(null, '', '/views/mood_meter.html?x=1#top');
    expect(isCurrentPageIn(['mood_meter.html'])).toBe(true);
    expect(isCurrentPageIn(['login.html'])).toBe(false);
  });

  // The function takes no argument and looks at the document itself, so each row replaces the
  // whole body.
  it.each([
    ['a visible text field', '<input type="text">', true],
    ['only a hidden field', '<input type="hidden">', false],
    ['a field inside a hidden block', '<div style="display:none"><input></div>', false],
    ['a text area', '<textarea></textarea>', true],
    ['a select box', '<select></select>', true],
    ['no form', '<p>news</p>', false],
  ])('isActionablePage with %s', (_name, html, expected) => {
    document.body.innerHTML = html;
    expect(isActionablePage()).toBe(expected);
  });

  it('isActionablePage on a listed page without a form', () => {
    window.history.replaceState(null, '', '/views/social_upload.html');
    expect(isActionablePage()).toBe(true);
  });
});

describe('user kind and eligibility', () => {
  // The stored text is parsed as JSON, and only the boolean false means internal; with quotes it
  // is a string. The last row writes nothing, so it needs isGuest to be absent when it starts.
  it.each([
    ['a stored false', 'false', true],
    ['a stored true', 'true', false],
    ['the text "false"', '"false"', false],
    ['a value that is not JSON', 'no', false],
    ['nothing stored', null, false],
  ])('isUserInternal with %s', (_name, stored, expected) => {
    if (stored !== null) sessionStorage.setItem('isGuest', stored);
    expect(isUserInternal()).toBe(expected);
  });

  // Each refused record differs from the accepted one in a single field, so gender and location
  // are each shown to be required.
  it.each([
    ['a woman in India', { gender: 'GF', location: 'IN' }, true],
    ['a man in India', { gender: 'GM', location: 'IN' }, false],
    ['a woman elsewhere', { gender: 'GF', location: 'FR' }, false],
    ['no record', null, false],
  ])('isAllowedForSafeAndSound for %s', (_name, user, expected) => {
    expect(isAllowedForSafeAndSound(user)).toBe(expected);
  });
});

describe('analytics, background picture and video', () => {
  it('startGA sends the hit when the analytics script is there, and never throws', () => {
    const ga = vi.fn();
    Object.assign(window, { ga });
    startGA({ hitType: 'pageview', title: 'Explore' });
    expect(ga).toHaveBeenCalledWith('send', { hitType: 'pageview', title: 'Explore' });
    ga.mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(() => startGA({ hitType: 'pageview' })).not.toThrow();
    // Deleting the stub sets up the case without a script and also leaves window as it was before
    // the test.
    Reflect.deleteProperty(window, 'ga');
    expect(() => startGA({ hitType: 'pageview' })).not.toThrow();
  });

  // The quotes belong to the stored JSON. The region is upper-cased before the lookup, so "united
  // states" finds its entry; without an entry the style is left untouched.
  it.each([
    ['"India"', '"India"', 'url("../img/picloginbackground.jpg")'],
    ['"united states"', '"united states"', 'url("../img/picloginbg_na.jpg")'],
    ['another region', '"Brazil"', ''],
    ['a value that is not JSON', 'India', ''],
  ])('initBackgroundImage for %s', (_name, stored, expected) => {
    localStorage.setItem('KEY_PREV_LOCATION', stored);
    initBackgroundImage();
    expect(document.body.style.backgroundImage).toBe(expected);
    // The body is shared by the rows, and a picture left from one would make the rows that expect
    // none fail.
    document.body.style.backgroundImage = '';
  });

  // An own property hides the element's read-only paused state and stays fixed, even after pause
  // is called. The stubbed play returns a promise because videoPlayNotify attaches a catch to it.
  function video(playing: boolean) {
    const element = document.createElement('video');
    Object.defineProperty(element, 'paused', { value: !playing, configurable: true });
    const pause = vi.spyOn(element, 'pause').mockImplementation(() => {});
    const play = vi.spyOn(element, 'play').mockResolvedValue(undefined);
    return { element, pause, play };
  }

  // The first OK stores the session flag, and the second call returns on that flag before it
  // pauses or asks, so the count of questions stays at one.
  it('videoPlayNotify: OK plays on and is remembered for the session', () => {
    const { element, pause, play } = video(true);
    const ask = vi.spyOn(window, 'confirm').mockReturnValue(true);
    videoPlayNotify(element);
    expect(pause).toHaveBeenCalled();
    expect(play).toHaveBeenCalled();
    videoPlayNotify(element);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  // Cancel returns before the flag is written, so the second call goes through the question again.
  it('videoPlayNotify: Cancel leaves the video paused and asks again next time', () => {
    const { element, play } = video(true);
    const ask = vi.spyOn(window, 'confirm').mockReturnValue(false);
    videoPlayNotify(element);
    videoPlayNotify(element);
    expect(play).not.toHaveBeenCalled();
    expect(ask).toHaveBeenCalledTimes(2);
  });
});

describe('survey check', () => {
  let Xhr: typeof FakeXhr;
  let stop: (() => void) | undefined;

  // The interval must be created on the fake clock, so the clock is replaced before a test starts
  // the check. The notice flag lives in a shared module object and would carry over between tests.
  beforeEach(() => {
    vi.useFakeTimers();
    Xhr = installFakeXhr();
    surveyNotice.isModalActive = false;
  });

  // One check runs per module: while it does, surveyNotification hands back the existing stop.
  // Without this cleanup the next test would get the old interval, with the user read by the old
  // test.
  afterEach(() => {
    stop?.();
    stop = undefined;
  });

  const checks = (): number => Xhr.sent.filter((xhr) => xhr.url.endsWith('/ws/moodmeter/user/checkSurveyNotification')).length;

  it('asks every 45 s while nothing is up, and not while a notice is up', () => {
    sessionStorage.setItem('userInfo', JSON.stringify({ employee_id: 'E1', grp_id: 2 }));
    window.history.replaceState(null, '', '/views/social.html');
    stop = surveyNotification();
    // The two steps fix the first request at exactly 45,000 ms, which also shows that starting the
    // check sends nothing by itself.
    vi.advanceTimersByTime(44_999);
    expect(checks()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(checks()).toBe(1);
    // The first check is still open: its flag keeps the next period quiet.
    vi.advanceTimersByTime(45_000);
    expect(checks()).toBe(1);
  });

  it.each(['index_internal.html', 'login.html', 'mood_meter.html'])('never asks on %s', (page) => {
    sessionStorage.setItem('userInfo', JSON.stringify({ employee_id: 'E1' }));
    window.history.replaceState(null, '', `/views/${page}`);
    stop = surveyNotification();
    // 200,000 ms covers four ticks, at 45, 90, 135 and 180 seconds. A user is signed in, so the
    // page name is what holds each of them back.
    vi.advanceTimersByTime(200_000);
    expect(checks()).toBe(0);
  });

  it('never asks when nobody was signed in at the start', () => {
    stop = surveyNotification();
    // Stored too late on purpose: the ticks use the record read when the check started, which was
    // missing.
    sessionStorage.setItem('userInfo', JSON.stringify({ employee_id: 'E1' }));
    vi.advanceTimersByTime(200_000);
    expect(checks()).toBe(0);
  });
});
