/*
 * These tests drive the video controls through real DOM events on a page fragment, with a fake
 * media engine behind the `<video>` element. A test sets the engine's state first and then fires
 * the matching media event, because changing the state announces nothing by itself. Results are
 * read back from the DOM (classes, picture sources, widths, texts) and from the `play` and `pause`
 * mocks. Timers are faked, so the buffer watch advances under the test's control and leftover
 * timers can be counted. The first group covers the single-video function, the second several
 * independent videos on one page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { teardownAllVideoControls, teardownVideoControls, VIDEO_PICTURES, videoControls, videoControlsMultiple } from './videoControls';

/**
 * The setters change what the element reports without dispatching an event; `fire` does the
 * dispatching, so a test decides when the controls learn of a change.
 */
interface FakeVideo extends HTMLVideoElement {
  setDuration(seconds: number): void;
  setBuffered(end: number | null): void;
  setPlaying(playing: boolean): void;
  fire(type: string): void;
}

/** The markup a page supplies for one video, with a fake media engine behind the element. */
function videoMarkup(id: string): string {
  // The picture's id is the same in each copy of this markup, so a page with two videos holds it
  // twice and lookups there need a scope. The `visibility` class is present from the start on the
  // icon, the bar and the full-screen button; the first play is expected to remove it.
  return `
    <div class="video-content-holder">
      <video id="${id}"></video>
      <img id="playVid" src="" alt="">
      <div class="caption">Caption</div>
      <div class="vidControllers">
        <span class="playIcon visibility"><img src="" alt=""></span>
        <div class="progressB visibility"><div class="bufferBar"></div><div class="timeBar"></div><div class="seekbar"></div></div>
        <div class="time timeBG"><span class="current"></span> <span class="duration"></span></div>
        <span class="btnFS visibility"></span>
      </div>
    </div>`;
}

function fakeVideo(id: string): FakeVideo {
  // The markup must already be in the document. The cast runs ahead of the facts: the extra
  // methods exist only once the assignments below have run.
  const video = document.getElementById(id) as FakeVideo;
  let duration = Number.NaN;
  let bufferedTo: number | null = null;
  let paused = true;
  let currentTime = 0;
  // Own properties on the element hide the media getters of its prototype. `currentTime` needs a
  // setter as well, because a seek writes to it. The properties are not configurable, so a second
  // call for the same element would throw; the hooks build new markup for each test.
  Object.defineProperties(video, {
    duration: { get: () => duration },
    paused: { get: () => paused },
    currentTime: { get: () => currentTime, set: (value: number) => (currentTime = value) },
    buffered: {
      // A null end stands for nothing buffered and gives a length of 0; otherwise there is one
      // range running from 0 to the set end.
      get: () => ({ length: bufferedTo === null ? 0 : 1, start: () => 0, end: () => bufferedTo ?? 0 }),
    },
  });
  // As in a browser, `play` returns a promise. The mock flips `paused`, so the next tap finds a
  // playing video and takes the pause branch.
  video.play = vi.fn(() => {
    paused = false;
    return Promise.resolve();
  });
  video.pause = vi.fn(() => {
    paused = true;
  });
  video.setDuration = (seconds) => (duration = seconds);
  video.setBuffered = (end) => (bufferedTo = end);
  video.setPlaying = (playing) => (paused = !playing);
  video.fire = (type) => video.dispatchEvent(new Event(type));
  return video;
}

const LARGE_PLAY = '[id="playVid"]';

function pagePart(selector: string, scope: ParentNode = document): HTMLElement {
  const element = scope.querySelector<HTMLElement>(selector);
  // Throwing here names the missing selector, instead of letting a null fail later in an unrelated
  // expectation.
  if (!element) throw new Error(`missing ${selector}`);
  return element;
}

/**
 * Gives the bar a known position, so a pointer's x can be turned into a share of its width: with
 * left 100 and width 200, x = 150 is 25%.
 */
function placeBar(bar: HTMLElement, left: number, width: number): void {
  bar.getBoundingClientRect = () => ({ left, width, top: 0, height: 10, right: left + width, bottom: 10, x: left, y: 0, toJSON: () => ({}) });
}

/**
 * The event bubbles, so listeners on ancestors of the target, up to the document and window,
 * receive it too.
 */
function pointer(type: string, target: EventTarget, clientX: number): void {
  target.dispatchEvent(new PointerEvent(type, { clientX, bubbles: true }));
}

beforeEach(() => {
  // This outer hook runs before the hooks inside the groups, so timers that the controls start are
  // already fake.
  vi.useFakeTimers();
});

afterEach(() => {
  // Teardown comes before the real timers return, so pending fake timers are cleared by the same
  // fake clock that created them. It also keeps one test's bindings from reaching the next.
  teardownAllVideoControls();
  vi.useRealTimers();
});

describe('videoControls (one video per page)', () => {
  let video: FakeVideo;
  beforeEach(() => {
    document.body.innerHTML = videoMarkup('clip');
    video = fakeVideo('clip');
  });

  it('plays on a tap of the holder and pauses on the next, switching pictures and looks', () => {
    videoControls();
    const holder = pagePart('.video-content-holder');
    // The event has to be cancelable; otherwise `defaultPrevented` would stay false whatever the
    // handler does.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    holder.dispatchEvent(tap);

    expect(tap.defaultPrevented).toBe(true);
    expect(video.play).toHaveBeenCalledTimes(1);
    expect(pagePart(LARGE_PLAY).getAttribute('src')).toBe(VIDEO_PICTURES.pauseLarge);
    expect(pagePart('.playIcon img').getAttribute('src')).toBe(VIDEO_PICTURES.pauseSmall);
    for (const selector of ['.playIcon', '.progressB', '.btnFS']) {
      expect(pagePart(selector).classList.contains('visibility')).toBe(false);
    }
    expect(pagePart('.vidControllers').classList.contains('fadeControllers')).toBe(true);
    expect(pagePart('.btnFS').classList.contains('fadeControllers')).toBe(true);
    expect(pagePart(LARGE_PLAY).classList.contains('fadePlay')).toBe(true);
    expect(pagePart('.time').classList.contains('timeBG')).toBe(false);

    // The fake is playing by now, so this tap must pause, and it does so from the small icon
    // rather than the holder.
    pagePart('.playIcon').click();
    expect(video.pause).toHaveBeenCalledTimes(1);
    expect(pagePart(LARGE_PLAY).getAttribute('src')).toBe(VIDEO_PICTURES.playLarge);
    expect(pagePart('.playIcon img').getAttribute('src')).toBe(VIDEO_PICTURES.playSmall);
    expect(pagePart(LARGE_PLAY).classList.contains('fadePlay')).toBe(false);
    expect(pagePart('.vidControllers').classList.contains('fadeControllers')).toBe(false);
  });

  // The icon lies inside the holder and its click bubbles. If both reacted, the video would play
  // and pause again within one tap.
  it('a tap on the small icon inside the holder switches once, not twice', () => {
    videoControls();
    pagePart('.playIcon').click();
    expect(video.play).toHaveBeenCalledTimes(1);
    expect(video.pause).not.toHaveBeenCalled();
  });

  it('binds once when the page asks for the controls again', () => {
    const first = videoControls();
    const second = videoControls();
    expect(second).toBe(first);
    pagePart('.video-content-holder').click();
    expect(video.play).toHaveBeenCalledTimes(1);
  });

  // Worked numbers: 125 s reads 2:05. At 25 s, 100 s remain, shown as 1:40, and 25 / 125 puts the
  // bar and the seek mark at 20%.
  it('shows the times once the data is known and the remaining time while playing', () => {
    videoControls();
    video.setDuration(125);
    video.fire('loadedmetadata');
    expect(pagePart('.current').textContent).toBe('0:00');
    expect(pagePart('.duration').textContent).toBe('2:05');
    expect(pagePart('.caption').style.transform).toBe('translateY(-45px)');

    video.currentTime = 25;
    video.fire('timeupdate');
    expect(pagePart('.duration').textContent).toBe('1:40');
    expect(pagePart('.timeBar').style.width).toBe('20%');
    expect(pagePart('.seekbar').style.marginLeft).toBe('20%');
  });

  // No event is fired here, so the duration can appear only if binding itself looks at
  // `readyState`.
  it('takes the data that arrived before the controls were bound', () => {
    Object.defineProperty(video, 'readyState', { get: () => HTMLMediaElement.HAVE_METADATA });
    video.setDuration(61);
    videoControls();
    expect(pagePart('.duration').textContent).toBe('1:01');
  });

  it('watches the buffer every 500 ms until the video is fully buffered', () => {
    videoControls();
    video.setDuration(100);
    video.fire('loadedmetadata');
    const bar = pagePart('.bufferBar');

    video.setBuffered(20);
    // The first look at the buffer comes 150 ms after the metadata, so at 149 ms the bar has no
    // width yet. Later looks follow at 500 ms intervals.
    vi.advanceTimersByTime(149);
    expect(bar.style.width).toBe('');
    vi.advanceTimersByTime(1);
    expect(bar.style.width).toBe('20%');

    video.setBuffered(60);
    vi.advanceTimersByTime(500);
    expect(bar.style.width).toBe('60%');

    video.setBuffered(100);
    vi.advanceTimersByTime(500);
    expect(bar.style.width).toBe('100%');
    // A count of zero shows that the watch ended itself once the buffered end reached the
    // duration.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a video already fully buffered gets a full bar and no polling', () => {
    videoControls();
    video.setDuration(40);
    video.setBuffered(40);
    video.fire('loadedmetadata');
    vi.advanceTimersByTime(150);
    expect(pagePart('.bufferBar').style.width).toBe('100%');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps a single buffer watch when the data arrives again', () => {
    videoControls();
    video.setDuration(100);
    video.fire('loadedmetadata');
    video.fire('loadedmetadata');
    vi.advanceTimersByTime(150);
    // The first look has happened and the next is pending. Two watches side by side would leave
    // two timers here.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('returns to the play look when playback ends', () => {
    videoControls();
    pagePart('.video-content-holder').click();
    // The fake does not pause itself on `ended`, so the single `pause` call counted below comes
    // from the controls.
    video.fire('ended');
    expect(video.pause).toHaveBeenCalledTimes(1);
    expect(pagePart(LARGE_PLAY).getAttribute('src')).toBe(VIDEO_PICTURES.playLarge);
    expect(pagePart('.playIcon img').getAttribute('src')).toBe(VIDEO_PICTURES.playSmall);
    expect(pagePart(LARGE_PLAY).classList.contains('fadePlay')).toBe(false);
    expect(pagePart('.vidControllers').classList.contains('fadeControllers')).toBe(false);
  });

  // With the bar spanning x 100 to 300 and a duration of 120 s, x = 150 gives 50 / 200 = 25%, or
  // 30 s. Positions outside the bar are held to 0% or 100%.
  it.each([
    ['inside the bar', [150], 25, 30],
    ['beyond the right end', [900], 100, 120],
    ['beyond the left end', [-40], 0, 0],
  ])('a drag released %s seeks there', (_name, moves, width, time) => {
    videoControls();
    video.setDuration(120);
    const bar = pagePart('.progressB');
    placeBar(bar, 100, 200);

    pointer('pointerdown', bar, 110);
    // Pressing already seeks, before any move: 10 / 200 is 5% of 120 s, so 6 s.
    expect(video.currentTime).toBeCloseTo(6);
    // Moves and release are dispatched on the body, not the bar, because a drag must still be
    // followed after the pointer has left the bar.
    for (const x of moves) pointer('pointermove', document.body, x);
    pointer('pointerup', document.body, moves.at(-1) ?? 0);

    expect(pagePart('.timeBar').style.width).toBe(`${width}%`);
    expect(video.currentTime).toBeCloseTo(time);
  });

  it('stops following the pointer once the drag is released', () => {
    videoControls();
    video.setDuration(100);
    const bar = pagePart('.progressB');
    placeBar(bar, 0, 100);
    pointer('pointerdown', bar, 10);
    pointer('pointerup', document.body, 30);
    // Had the drag stayed open, this move would have taken the time to 90 s.
    pointer('pointermove', document.body, 90);
    expect(video.currentTime).toBeCloseTo(30);
  });

  // The fake's duration is still NaN here. A share of it would be NaN too, and a real media
  // element throws when `currentTime` is set to a non-finite number.
  it('a seek before the duration is known moves the bar but not the time', () => {
    videoControls();
    const bar = pagePart('.progressB');
    placeBar(bar, 0, 100);
    pointer('pointerdown', bar, 50);
    expect(pagePart('.timeBar').style.width).toBe('50%');
    expect(video.currentTime).toBe(0);
  });

  it('a seek does not play or pause the video behind it', () => {
    videoControls();
    // The bar lies inside the holder, so its click would otherwise reach the holder's play switch.
    pagePart('.progressB').click();
    expect(video.play).not.toHaveBeenCalled();
  });

  it.each([
    ['the WebKit form first', ['webkitRequestFullscreen', 'mozRequestFullScreen'], 'webkitRequestFullscreen'],
    ['the Mozilla form without WebKit', ['mozRequestFullScreen'], 'mozRequestFullScreen'],
  ])('full screen takes %s', (_name, offered, used) => {
    const calls: string[] = [];
    // The methods are placed on the element itself, where the controls look for them. Each one
    // records its name, so the list shows which was called and that no second one followed.
    for (const name of offered) Object.assign(video, { [name]: () => calls.push(name) });
    videoControls();
    pagePart('.btnFS').click();
    expect(calls).toEqual([used]);
    expect(video.play).not.toHaveBeenCalled();
  });

  it('teardown removes every listener and timer', () => {
    const teardown = videoControls();
    video.setDuration(100);
    video.fire('loadedmetadata');
    const bar = pagePart('.progressB');
    placeBar(bar, 0, 100);
    // The drag is deliberately left open and a buffer timer is pending, so teardown has to end
    // both halfway through.
    pointer('pointerdown', bar, 10);

    teardown();
    expect(vi.getTimerCount()).toBe(0);

    pointer('pointermove', document.body, 80);
    pointer('pointerdown', bar, 60);
    video.currentTime = 50;
    video.fire('timeupdate');
    video.fire('ended');
    pagePart('.video-content-holder').click();

    expect(video.currentTime).toBe(50);
    // The width is still the 10% from the press before teardown. A live `timeupdate` handler would
    // have set 50%, and a live drag 80%.
    expect(pagePart('.timeBar').style.width).toBe('10%');
    expect(video.play).not.toHaveBeenCalled();
    expect(video.pause).not.toHaveBeenCalled();
    expect(() => teardown()).not.toThrow();
  });

  it('binds afresh after a teardown', () => {
    // Binds and tears down at once. The next call must not hand back the spent binding, as a
    // repeated call does while the controls are still bound.
    videoControls()();
    videoControls();
    pagePart('.video-content-holder').click();
    expect(video.play).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a page without a video', () => {
    document.body.innerHTML = '<div class="video-content-holder"></div>';
    // Even without a video the function returns something callable, so a page can tear down
    // without checking first.
    expect(() => videoControls()()).not.toThrow();
  });
});

describe('videoControlsMultiple (several videos per page)', () => {
  let one: FakeVideo;
  let two: FakeVideo;
  beforeEach(() => {
    document.body.innerHTML = `<div id="post-1">${videoMarkup('v1')}</div><div id="post-2">${videoMarkup('v2')}</div>`;
    one = fakeVideo('v1');
    two = fakeVideo('v2');
  });

  it('binds a video once across repeated taps, switching once per tap', () => {
    // One call both binds the video, if that is still needed, and switches playback: four calls
    // give play, pause, play, pause.
    for (let tap = 0; tap < 4; tap += 1) videoControlsMultiple('v1');
    expect(one.play).toHaveBeenCalledTimes(2);
    expect(one.pause).toHaveBeenCalledTimes(2);

    // One set of handlers: the end of playback pauses once, not once per tap.
    one.setPlaying(true);
    // Clears the two pauses counted above but keeps the mock's behaviour, so the next count
    // belongs to `ended` alone.
    vi.mocked(one.pause).mockClear();
    one.fire('ended');
    expect(one.pause).toHaveBeenCalledTimes(1);

    one.setDuration(100);
    one.fire('loadedmetadata');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('each video keeps its own bar, times and end of playback', () => {
    videoControlsMultiple('v1');
    videoControlsMultiple('v2');
    const post1 = pagePart('#post-1');
    const post2 = pagePart('#post-2');
    one.setDuration(60);
    two.setDuration(200);
    one.fire('loadedmetadata');
    two.fire('loadedmetadata');

    one.currentTime = 15;
    one.fire('timeupdate');
    // 15 of 60 s is 25% with 45 s left, while the second video still shows its full 200 s as 3:20.
    expect(pagePart('.timeBar', post1).style.width).toBe('25%');
    expect(pagePart('.duration', post1).textContent).toBe('0:45');
    expect(pagePart('.timeBar', post2).style.width).toBe('');
    expect(pagePart('.duration', post2).textContent).toBe('3:20');

    one.fire('ended');
    expect(one.pause).toHaveBeenCalledTimes(1);
    expect(two.pause).not.toHaveBeenCalled();
    // The second video was started by its own call above, so it must keep the pause picture when
    // the first one ends.
    expect(pagePart(LARGE_PLAY, post2).getAttribute('src')).toBe(VIDEO_PICTURES.pauseLarge);

    const bar2 = pagePart('.progressB', post2);
    placeBar(bar2, 0, 100);
    pointer('pointerdown', bar2, 50);
    pointer('pointerup', document.body, 50);
    // The middle of the bar is 50% of the second video's 200 s, so 100 s; the first video stays at
    // 15 s.
    expect(two.currentTime).toBeCloseTo(100);
    expect(one.currentTime).toBe(15);
  });

  it('returns false, so that an inline tap handler cancels the default action', () => {
    const link = document.createElement('a');
    link.href = '#post';
    // An event handler property that returns false cancels the event, as an inline handler does.
    link.onclick = () => videoControlsMultiple('v1');
    pagePart('#post-1').appendChild(link);
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(one.play).toHaveBeenCalledTimes(1);
  });

  it('the teardown of one video leaves the other working', () => {
    videoControlsMultiple('v1');
    videoControlsMultiple('v2');
    // Teardown goes by the video's id. Afterwards the first video's metadata event finds no
    // handler, so its duration text stays empty.
    teardownVideoControls('v1');
    two.setDuration(10);
    two.fire('loadedmetadata');
    one.setDuration(10);
    one.fire('loadedmetadata');
    expect(pagePart('.duration', pagePart('#post-2')).textContent).toBe('0:10');
    expect(pagePart('.duration', pagePart('#post-1')).textContent).toBe('');
  });

  it('ignores an identifier that names no video', () => {
    // "post-1" does exist but is a `<div>`, so finding an element is not enough: it has to be a
    // video. The result is false here as well, so an inline handler behaves the same either way.
    expect(videoControlsMultiple('post-1')).toBe(false);
    expect(videoControlsMultiple('absent')).toBe(false);
    expect(() => teardownVideoControls('absent')).not.toThrow();
  });
});
