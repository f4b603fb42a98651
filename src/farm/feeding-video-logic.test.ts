/*
 * Table tests for the pure decisions behind the feeding video: its state, what is displayed, when
 * keying runs and when a frame is due, how page visibility pauses it, and which copied layouts are
 * accepted. States are built by replaying events through the real reducer, so the display and loop
 * tests depend on its transitions as well. No video, canvas or timer is involved; times and
 * layouts are plain numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  type FeedingVideoEvent,
  type FeedingVideoState,
  feedingVideoDisplay,
  feedingVideoReducer,
  initialFeedingVideoState,
  isPackedRgbaCopy,
  keyedFrameDue,
  keyingLoopRuns,
  visibilityStep,
} from './feeding-video-logic';

/**
 * Folds the events from left to right, starting at the initial state; without events it returns
 * that state itself.
 */
const after = (...events: FeedingVideoEvent[]): FeedingVideoState =>
  events.reduce(feedingVideoReducer, initialFeedingVideoState);

describe('feedingVideoReducer', () => {
  it.each<{ events: FeedingVideoEvent[]; expected: Partial<FeedingVideoState> }>([
    { events: [], expected: { playing: false, failed: false, keyedFrameShown: false } },
    { events: ['play'], expected: { playing: true } },
    { events: ['play', 'pause'], expected: { playing: false } },
    { events: ['error', 'play'], expected: { failed: true, playing: true } },
    { events: ['keyed-frame', 'pause', 'play'], expected: { keyedFrameShown: true } },
    { events: ['keying-unavailable', 'play'], expected: { keyingAvailable: false } },
  ])('after $events the state holds $expected', ({ events, expected }) => {
    // Compares only the fields a row lists, so each row states just what its events should change
    // or preserve.
    expect(after(...events)).toMatchObject(expected);
  });

  it.each<FeedingVideoEvent>(['pause', 'error', 'keyed-frame', 'keying-unavailable'])(
    'keeps the same state object when %s changes nothing',
    (event) => {
      // The event is applied once here and again below. The second time it has nothing left to
      // change, so the reducer must return the very same object, not an equal copy.
      const state = after(event);
      expect(feedingVideoReducer(state, event)).toBe(state);
    },
  );
});

describe('feedingVideoDisplay', () => {
  // An error wins over everything, even a keyed frame already shown. With blending on, playing
  // alone still shows the poster until a keyed frame arrives, and that frame stays after a pause.
  // The plain video appears when blending is off or keying is unavailable.
  it.each([
    { events: ['error'], blend: true, display: 'unavailable' },
    { events: ['keyed-frame', 'error'], blend: true, display: 'unavailable' },
    { events: ['error'], blend: false, display: 'unavailable' },
    { events: [], blend: true, display: 'poster' },
    { events: ['play'], blend: true, display: 'poster' },
    { events: ['play', 'keyed-frame', 'pause'], blend: true, display: 'keyed' },
    { events: ['play'], blend: false, display: 'plain' },
    { events: ['keying-unavailable'], blend: true, display: 'plain' },
  ] satisfies { events: FeedingVideoEvent[]; blend: boolean; display: string }[])(
    'shows $display after $events with blending $blend',
    ({ events, blend, display }) => {
      expect(feedingVideoDisplay(after(...events), blend)).toBe(display);
    },
  );
});

describe('keyingLoopRuns', () => {
  // The first row meets every condition; each later row breaks one of them, so no single condition
  // can be dropped unnoticed.
  it.each([
    { events: ['play'], blend: true, runs: true },
    { events: [], blend: true, runs: false },
    { events: ['play', 'pause'], blend: true, runs: false },
    { events: ['play'], blend: false, runs: false },
    { events: ['play', 'error'], blend: true, runs: false },
    { events: ['play', 'keying-unavailable'], blend: true, runs: false },
  ] satisfies { events: FeedingVideoEvent[]; blend: boolean; runs: boolean }[])(
    'is $runs after $events with blending $blend',
    ({ events, blend, runs }) => {
      expect(keyingLoopRuns(after(...events), blend)).toBe(runs);
    },
  );
});

describe('keyedFrameDue', () => {
  // A last time of 0 is what the keying loop starts with, so a first frame at 5 ms is too early
  // and one at 70 ms is due. The other rows place the limit above 65.6 ms and no higher than
  // 66.662 ms, just under four display frames of 16.667 ms.
  it.each([
    { now: 5, last: 0, due: false },
    { now: 70, last: 0, due: true },
    // Three 60 Hz display frames later, or the next frame of a 24 fps video: too early.
    { now: 1050, last: 1000, due: false },
    { now: 1041.667, last: 1000, due: false },
    // Four 60 Hz display frames later, with the time stamps' rounding either way: due.
    { now: 1066.662, last: 1000, due: true },
    { now: 1066.672, last: 1000, due: true },
    { now: 1065.6, last: 1000, due: false },
    // Every second frame of a 24 fps video.
    { now: 1083.333, last: 1000, due: true },
  ])('at $now after $last is $due', ({ now, last, due }) => {
    expect(keyedFrameDue(now, last)).toBe(due);
  });
});

describe('visibilityStep', () => {
  // `resumeOnShow` from a hiding step is what comes back as `resume` when the page is shown. It is
  // true only if the video was playing when hidden, so a video paused beforehand stays paused.
  it.each([
    {
      when: 'hiding a playing video',
      hidden: true,
      paused: false,
      resume: false,
      step: { pause: true, play: false, resumeOnShow: true },
    },
    {
      when: 'hiding a paused video',
      hidden: true,
      paused: true,
      resume: false,
      step: { pause: true, play: false, resumeOnShow: false },
    },
    {
      when: 'showing a video paused by hiding',
      hidden: false,
      paused: true,
      resume: true,
      step: { pause: false, play: true, resumeOnShow: false },
    },
    {
      when: 'showing a video that was paused before',
      hidden: false,
      paused: true,
      resume: false,
      step: { pause: false, play: false, resumeOnShow: false },
    },
  ])('$when', ({ hidden, paused, resume, step }) => {
    expect(visibilityStep(hidden, paused, resume)).toEqual(step);
  });
});

describe('isPackedRgbaCopy', () => {
  // A packed row of 320 pixels takes 320 × 4 = 1280 bytes. A stride of 1344 leaves 64 extra bytes
  // after each row, and an offset of 64 shifts the whole picture; either would put pixels in the
  // wrong place. The I420 offsets fit a height of 320: 320 × 320 = 102400, plus 160 × 160 = 25600
  // gives 128000.
  it.each([
    { layout: [{ offset: 0, stride: 1280 }], expected: true, case: 'one packed RGBA plane' },
    {
      layout: [
        { offset: 0, stride: 320 },
        { offset: 102400, stride: 160 },
        { offset: 128000, stride: 160 },
      ],
      expected: false,
      case: 'the I420 planes WebKit copies',
    },
    { layout: [{ offset: 0, stride: 1344 }], expected: false, case: 'rows padded apart' },
    { layout: [{ offset: 64, stride: 1280 }], expected: false, case: 'a plane further on' },
    { layout: [], expected: false, case: 'no layout at all' },
  ])('$case for a 320 px wide frame: $expected', ({ layout, expected }) => {
    expect(isPackedRgbaCopy(layout, 320)).toBe(expected);
  });
});
