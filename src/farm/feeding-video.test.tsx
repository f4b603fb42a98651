/*
 * Renders feeding-video players into a test DOM and checks what they show, draw and fetch, with
 * the browser's frame clock, canvas, video frames, view observer and worker replaced by
 * hand-driven fakes. A test installs its fakes first, renders, gives the video a current frame
 * with `loadFrame`, then steps time through `frames.run`, or `runFramesSettled` where promises are
 * involved. The results are read from the fakes: `drawn` lists what was passed to a canvas,
 * `written` the pixel bytes that ended up on it. The pending frames and the page visibility are
 * shared by the whole module, so they are reset before each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyDarkBackgroundReference } from '../../bench/keying-reference';
import { FeedingVideo } from './feeding-video';
import { UNDER_KEYED_FRAMES } from './feeding-video-box';

const props = {
  src: '/media/peacock-feeding.mp4',
  animal: 'Peacock',
  poster: '/media/peacock-animal.webp',
};
/** The object URL the players play the fetched file from. */
const FILE_URL = 'blob:peacock-feeding';

/** Display frames are run by hand, each with the monotonic time stamp the test gives. */
const frames = {
  pending: new Map<number, FrameRequestCallback>(),
  nextId: 1,
  run(now: number) {
    // The callbacks are copied and the map emptied before any of them runs. A keying loop asks for
    // its next frame from inside its callback; that request must stay pending for the next `run`
    // and not be cleared or run now.
    const callbacks = [...this.pending.values()];
    this.pending.clear();
    act(() => callbacks.forEach((callback) => callback(now)));
  },
};

/**
 * A 2 × 2 black frame per read; written frames are kept to check that they were keyed. Drawing
 * another canvas writes what that canvas was last written, when `surfaceOf` knows it; drawing a
 * bitmap writes its bytes.
 */
function fakeContext(surfaceOf?: (canvas: HTMLCanvasElement) => Uint8ClampedArray | undefined) {
  // Holds the bytes of both routes onto the surface: `putImageData` and the drawing of another
  // canvas or a bitmap. Its length therefore counts the keyed frames shown, while `drawn` also
  // counts the video draws that precede keying.
  const written: Uint8ClampedArray[] = [];
  const drawn: unknown[] = [];
  return {
    written,
    drawn,
    context: {
      globalCompositeOperation: 'source-over',
      drawImage(source: unknown) {
        drawn.push(source);
        // A video element is no canvas and has no `data` bytes, so it gives undefined: the draw is
        // recorded in `drawn` but nothing counts as written until the keyed pixels are put back.
        const copied =
          source instanceof HTMLCanvasElement ? surfaceOf?.(source) : bitmapBytes(source);
        if (!copied) return;
        // Blending onto the last frame would not give the same bytes.
        if (this.globalCompositeOperation !== 'copy') throw new Error('blended surface copy');
        // A copy, because the source's array may be changed later and the record must keep what
        // was drawn at this moment.
        written.push(copied.slice());
      },
      getImageData: (_x: number, _y: number, width: number, height: number) => {
        const data = new Uint8ClampedArray(width * height * 4);
        // Only the alpha bytes need setting, as a new array is all zeros: a 2 × 2 read gives 16
        // bytes with 255 at 3, 7, 11 and 15, which is opaque black.
        for (let i = 3; i < data.length; i += 4) data[i] = 255;
        return { data, width, height };
      },
      // Keeps the array itself, not a copy: the compiled-kernel test looks at the size of the
      // buffer behind it to tell whose memory the bytes lie in.
      putImageData: (image: { data: Uint8ClampedArray }) => written.push(image.data),
    },
  };
}

/** The bytes a fake bitmap of the keying worker holds. */
function bitmapBytes(source: unknown): Uint8ClampedArray | undefined {
  const data: unknown = typeof source === 'object' && source ? Reflect.get(source, 'data') : null;
  return data instanceof Uint8ClampedArray ? data : undefined;
}

let visibility: DocumentVisibilityState = 'visible';
/**
 * Taken while the module loads, before a test replaces the method. The replacements use
 * `defineProperty`, which restoring mocks does not undo, so `afterEach` puts this descriptor back.
 */
const originalGetContext = Object.getOwnPropertyDescriptor(
  HTMLCanvasElement.prototype,
  'getContext',
);

function giveCanvasContext(context: object | null) {
  Object.defineProperty(HTMLCanvasElement.prototype, 'getContext', {
    configurable: true,
    value: () => context,
  });
}

function setVisibility(state: DocumentVisibilityState) {
  // Set before the event goes out, since a listener that reads `document.visibilityState` gets
  // this variable through the getter installed in `beforeEach`.
  visibility = state;
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** Runs the pending display frames and lets the promises they start settle. */
async function runFramesSettled(now: number) {
  const callbacks = [...frames.pending.values()];
  frames.pending.clear();
  await act(async () => {
    callbacks.forEach((callback) => callback(now));
    // A zero timeout is a new task, so promise steps already able to run, such as a finished frame
    // copy and the keying after it, are done before `act` ends and the test looks at the result.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Stands in for WebCodecs' VideoFrame: copies `picture` (black opaque 2 × 2 unless given) as
 * RGBA, or fails, or ignores the asked format and copies its I420 planes as WebKit does.
 */
function installVideoFrames(picture?: { data: Uint8ClampedArray; width: number; height: number }) {
  const made: { closed: boolean }[] = [];
  // Returned to the test and read at each copy, so that behaviour can change between two frames:
  // `fail` rejects, `hold` keeps the copy waiting until its promise resolves, `i420` gives the
  // planar layout.
  const control: { fail: boolean; hold?: Promise<void>; i420?: boolean } = { fail: false };
  const width = picture?.width ?? 2;
  const height = picture?.height ?? 2;
  class FakeVideoFrame {
    closed = false;
    visibleRect = { width, height };
    constructor() {
      made.push(this);
    }
    async copyTo(destination: Uint8ClampedArray) {
      await control.hold;
      if (control.fail) throw new Error('RGBA copies are not supported.');
      if (control.i420) {
        // Video-range black: luma 16, chroma 128, in three planes.
        const luma = width * height;
        // For a 2 × 2 frame luma takes 4 bytes and each chroma plane 1, so the planes start at 0,
        // 4 and 5 and only 6 bytes are written. The sizes come out whole only for even sides.
        // Three planes are what makes `isPackedRgbaCopy` refuse the copy.
        const chroma = (width / 2) * (height / 2);
        destination.fill(16, 0, luma);
        destination.fill(128, luma, luma + 2 * chroma);
        return [
          { offset: 0, stride: width },
          { offset: luma, stride: width / 2 },
          { offset: luma + chroma, stride: width / 2 },
        ];
      }
      if (picture) destination.set(picture.data);
      else for (let i = 0; i < destination.length; i += 4) destination.set([0, 0, 0, 255], i);
      // One plane at offset 0 with a stride of 4 bytes per pixel, 8 for a width of 2, is the
      // layout `isPackedRgbaCopy` accepts.
      return [{ offset: 0, stride: 4 * width }];
    }
    close() {
      this.closed = true;
    }
  }
  vi.stubGlobal('VideoFrame', FakeVideoFrame);
  return { made, control };
}

function videoElement(): HTMLVideoElement {
  const video = document.querySelector('video');
  if (!video) throw new Error('no video element');
  return video;
}

/** Gives the video a current frame of the given size, as a decoding browser would. */
function loadFrame(video: HTMLVideoElement, width = 2, height = 2) {
  // 4 is HAVE_ENOUGH_DATA. The properties are defined on the element itself and hide those of its
  // prototype; being configurable, they can be set again on the same video, as the tests do that
  // change the frame size after a first call.
  Object.defineProperty(video, 'readyState', { configurable: true, value: 4 });
  Object.defineProperty(video, 'videoWidth', { configurable: true, value: width });
  Object.defineProperty(video, 'videoHeight', { configurable: true, value: height });
}

beforeEach(() => {
  visibility = 'visible';
  frames.pending.clear();
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => visibility,
  });
  // Requests are only stored, so no frame runs unless a test runs it. Cancelling deletes the
  // entry, which makes `frames.pending.size` the number of frames still asked for: 0 means that no
  // loop is waiting on display frames.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    const id = frames.nextId++;
    frames.pending.set(id, callback);
    return id;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.pending.delete(id));
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(new Blob(['mp4']))),
  );
  vi.spyOn(URL, 'createObjectURL').mockReturnValue(FILE_URL);
  vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // Removes the property that `beforeEach` put on the document itself, which uncovers the
  // prototype's own getter again.
  Reflect.deleteProperty(document, 'visibilityState');
  if (originalGetContext) {
    Object.defineProperty(HTMLCanvasElement.prototype, 'getContext', originalGetContext);
  }
});

describe('FeedingVideo without keying', () => {
  it('plays the video itself: muted, looping, inline, metadata only, labelled', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockClear();
    render(<FeedingVideo {...props} blendBlackBackground={false} />);
    const video = screen.getByLabelText('Peacock feeding video');
    expect(video).toBeInstanceOf(HTMLVideoElement);
    // The address is set only after the fetch and the reading of its body have settled, so it is
    // not there yet right after rendering.
    await waitFor(() => expect(video).toHaveAttribute('src', FILE_URL));
    expect(fetch).toHaveBeenCalledExactlyOnceWith(props.src);
    expect(video).toHaveAttribute('poster', props.poster);
    expect(video).toHaveAttribute('loop');
    expect(video).toHaveAttribute('playsinline');
    expect(video).toHaveAttribute('preload', 'metadata');
    // Read from the element and not as an attribute: React sets `muted` as a DOM property and
    // writes no attribute for it.
    expect(videoElement().muted).toBe(true);
    expect(play).toHaveBeenCalled();
    expect(document.querySelector('canvas')).toBeNull();
  });

  it('does not start playback while the page is hidden', () => {
    // Set without an event, because the player has to find the page hidden when it mounts, not be
    // told of a change.
    visibility = 'hidden';
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockClear();
    render(<FeedingVideo {...props} blendBlackBackground={false} />);
    expect(play).not.toHaveBeenCalled();
  });

  it('switches to the poster with "Video unavailable" for good after a video error', () => {
    render(<FeedingVideo {...props} blendBlackBackground={false} />);
    fireEvent.error(videoElement());
    expect(screen.getByRole('alert')).toHaveTextContent('Video unavailable');
    expect(screen.getByRole('img', { name: 'Peacock' })).toHaveAttribute('src', props.poster);
    expect(document.querySelector('video')).toBeNull();

    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockClear();
    // Hiding and showing the page is what resumes a playing video elsewhere; after an error the
    // pair must not start anything.
    setVisibility('hidden');
    setVisibility('visible');
    expect(play).not.toHaveBeenCalled();
  });
});

describe('FeedingVideo with keying', () => {
  it('shows the poster, never an empty box, until the first keyed frame, then the canvas', () => {
    const fake = fakeContext();
    giveCanvasContext(fake.context);
    const { container } = render(<FeedingVideo {...props} blendBlackBackground />);
    const poster = container.querySelector(`img[src="${props.poster}"]`);
    expect(poster).toHaveAttribute('aria-hidden', 'true');
    expect(videoElement()).toHaveAttribute('aria-hidden', 'true');
    expect(videoElement()).toHaveClass(UNDER_KEYED_FRAMES);
    // Role queries skip elements hidden from assistive technology, so null means that nothing is
    // announced as an image yet. The poster has to be looked up by its address instead.
    expect(screen.queryByRole('img')).toBeNull();

    // Playing, but no current frame yet: nothing is drawn and the poster stays.
    frames.run(100);
    expect(fake.drawn).toHaveLength(0);
    expect(container.querySelector(`img[src="${props.poster}"]`)).not.toBeNull();

    loadFrame(videoElement());
    // Only 40 ms after the last display frame, less than the 65.67 ms `keyedFrameDue` asks for,
    // and yet this one must be drawn. The frame at 100 found nothing to key, so it must not count
    // as the last processed one, or the poster would stay longer than needed.
    frames.run(140);
    expect(fake.drawn).toEqual([videoElement()]);
    // Four pixels of four bytes, all zero: the opaque black that was read came out fully
    // transparent.
    expect(Array.from(fake.written[0] ?? [])).toEqual(Array<number>(16).fill(0));
    expect(screen.getByRole('img', { name: 'Peacock feeding video' }).tagName).toBe('CANVAS');
    expect(container.querySelector(`img[src="${props.poster}"]`)).toBeNull();
    const canvas = document.querySelector('canvas');
    expect([canvas?.width, canvas?.height]).toEqual([2, 2]);
  });

  it('keys at most one frame per 1000/15 ms of display time, every fourth 60 Hz frame', () => {
    const fake = fakeContext();
    giveCanvasContext(fake.context);
    render(<FeedingVideo {...props} blendBlackBackground />);
    loadFrame(videoElement());
    // Sixteen display frames of a 60 Hz screen: every fourth one is keyed.
    for (let frame = 0; frame < 16; frame += 1) frames.run(100 + (frame * 1000) / 60);
    // Keyed are the frames 0, 4, 8 and 12, at 100, 166.67, 233.33 and 300 ms. Four display frames
    // make 66.67 ms, enough for the limit of 65.67; three make only 50.
    expect(fake.drawn).toHaveLength(4);

    // A frame that finds the video ended asks for no further frame.
    Object.defineProperty(videoElement(), 'ended', { configurable: true, value: true });
    // This last frame is still keyed, being 100 ms after the one at 300; the end of the video only
    // stops the request for another.
    frames.run(400);
    expect(fake.drawn).toHaveLength(5);
    expect(frames.pending.size).toBe(0);
  });

  it('stops the loop on pause and starts it again on play, without the poster coming back', () => {
    const fake = fakeContext();
    giveCanvasContext(fake.context);
    const { container } = render(<FeedingVideo {...props} blendBlackBackground />);
    loadFrame(videoElement());
    frames.run(100);
    act(() => videoElement().pause());
    expect(frames.pending.size).toBe(0);
    frames.run(200);
    expect(fake.drawn).toHaveLength(1);

    // `void` drops the promise `play` returns. Handed to `act`, it would make the call
    // asynchronous, and the next line would look before the update is through.
    act(() => void videoElement().play());
    expect(frames.pending.size).toBe(1);
    expect(container.querySelector(`img[src="${props.poster}"]`)).toBeNull();
    frames.run(300);
    expect(fake.drawn).toHaveLength(2);
  });

  it('gives keying up and shows the plain video when no 2D context can be had', () => {
    giveCanvasContext(null);
    const { container } = render(<FeedingVideo {...props} blendBlackBackground />);
    const video = screen.getByLabelText('Peacock feeding video');
    expect(video).toBeInstanceOf(HTMLVideoElement);
    expect(video).not.toHaveClass(UNDER_KEYED_FRAMES);
    expect(document.querySelector('canvas')).toBeNull();
    expect(container.querySelector(`img[src="${props.poster}"]`)).toBeNull();
    // With no context the state loses `keyingAvailable`, so `keyingLoopRuns` is false although the
    // video plays, and the video takes over the label the canvas would have had.
    expect(frames.pending.size).toBe(0);
  });

  it('ends the loop quietly when a frame fails and restarts it at the next play', () => {
    const fake = fakeContext();
    giveCanvasContext(fake.context);
    render(<FeedingVideo {...props} blendBlackBackground />);
    // A zero-sized frame makes the keying fail.
    loadFrame(videoElement(), 0, 0);
    frames.run(100);
    expect(frames.pending.size).toBe(0);
    // A frame that cannot be keyed is not a video error: `failed` is never cleared, so setting it
    // here would end the player for good.
    expect(screen.queryByRole('alert')).toBeNull();

    loadFrame(videoElement(), 2, 2);
    // The video never stopped playing when the loop ended. A play event alone would leave the
    // state as it is, since the reducer returns the same object while `playing` is set; the pause
    // makes the play a change that starts the loop.
    act(() => videoElement().pause());
    act(() => void videoElement().play());
    frames.run(200);
    expect(fake.written).toHaveLength(1);
  });

  it('pauses while the page is hidden and resumes only a video that was playing', () => {
    giveCanvasContext(fakeContext().context);
    render(<FeedingVideo {...props} blendBlackBackground />);
    const video = videoElement();
    expect(video.paused).toBe(false);

    setVisibility('hidden');
    expect(video.paused).toBe(true);
    expect(frames.pending.size).toBe(0);
    setVisibility('visible');
    expect(video.paused).toBe(false);
    expect(frames.pending.size).toBe(1);

    // Paused by hand before the page is hidden: `visibilityStep` then sets `resumeOnShow` to
    // false, as the video was already paused, and showing the page plays nothing.
    act(() => video.pause());
    setVisibility('hidden');
    setVisibility('visible');
    expect(video.paused).toBe(true);
  });

  it('cancels the pending frame, stops listening and pauses the video when it goes away', () => {
    giveCanvasContext(fakeContext().context);
    const { unmount } = render(<FeedingVideo {...props} blendBlackBackground />);
    const video = videoElement();
    expect(frames.pending.size).toBe(1);
    unmount();
    expect(frames.pending.size).toBe(0);
    expect(video.paused).toBe(true);

    // The unmount has paused the video. Made to look as if it played, it would be paused and then
    // resumed by a listener still attached; on a paused one the check on `play` could not fail.
    Object.defineProperty(video, 'paused', { configurable: true, value: false });
    // Cleared: spying on an already spied method returns that spy with its earlier calls.
    const pause = vi.spyOn(video, 'pause').mockClear();
    const play = vi.spyOn(video, 'play').mockClear();
    setVisibility('hidden');
    setVisibility('visible');
    expect(pause).not.toHaveBeenCalled();
    expect(play).not.toHaveBeenCalled();
  });

  it('copies frames as VideoFrames where it can, and draws on the canvas once that fails', async () => {
    const fake = fakeContext();
    giveCanvasContext(fake.context);
    const { made, control } = installVideoFrames();
    render(<FeedingVideo {...props} blendBlackBackground />);
    loadFrame(videoElement());

    await runFramesSettled(100);
    // On this route the pixels come from `copyTo` and go out through `putImageData`, so the canvas
    // is not drawn on.
    expect(fake.drawn).toHaveLength(0);
    expect(Array.from(fake.written[0] ?? [])).toEqual(Array<number>(16).fill(0));
    expect(made.map((frame) => frame.closed)).toEqual([true]);
    expect(screen.getByRole('img', { name: 'Peacock feeding video' }).tagName).toBe('CANVAS');

    control.fail = true;
    await runFramesSettled(200);
    await runFramesSettled(300);
    // The second VideoFrame fails at 200, and that same frame is then drawn on the canvas; at 300
    // no third one is tried. That gives two draws, at 200 and 300, and three writes with the one
    // at 100.
    expect(made).toHaveLength(2);
    expect(made.every((frame) => frame.closed)).toBe(true);
    expect(fake.drawn).toHaveLength(2);
    expect(fake.written).toHaveLength(3);
  });

  it('draws on the canvas for good when the browser copies a frame in another format', async () => {
    const fake = fakeContext();
    giveCanvasContext(fake.context);
    const { made, control } = installVideoFrames();
    control.i420 = true;
    render(<FeedingVideo {...props} blendBlackBackground />);
    loadFrame(videoElement());

    await runFramesSettled(100);
    await runFramesSettled(200);
    // The copy at 100 succeeds but reports three planes, which settles the route: that frame and
    // the one at 200 are both drawn from the video, with no second VideoFrame.
    expect(made).toHaveLength(1);
    expect(made[0]?.closed).toBe(true);
    expect(fake.drawn).toHaveLength(2);
    // The canvas's black frame, keyed: fully transparent, not the planes read as pixels.
    for (const written of fake.written) {
      expect(Array.from(written)).toEqual(Array<number>(16).fill(0));
    }
    expect(fake.written).toHaveLength(2);
  });

  it('keys the same bytes before and after the compiled kernel is ready, in its memory then', async () => {
    const [width, height] = [6, 5];
    const data = new Uint8ClampedArray(width * height * 4);
    for (let i = 0; i < data.length; i += 4) {
      const pixel = i / 4;
      // A ramp from 0 to 136, so that the frame holds both dark and lighter pixels. Pixel 8 lies
      // in column 2 of row 1: level 2 · 20 + 9 = 49, green 24, blue 147 % 64 = 19.
      const level = (pixel % width) * 20 + Math.floor(pixel / width) * 9;
      data.set([level, level >> 1, (level * 3) % 64, 255], i);
    }
    const keyed = data.slice();
    keyDarkBackgroundReference(keyed, width, height);
    // Makes sure the reference changes this picture at all; otherwise bytes that were not keyed
    // would pass the comparison below.
    expect(keyed).not.toEqual(data);
    const fake = fakeContext();
    giveCanvasContext(fake.context);
    installVideoFrames({ data, width, height });
    render(<FeedingVideo {...props} blendBlackBackground />);
    loadFrame(videoElement(), width, height);

    // WebAssembly memory comes in pages of 65536 bytes, while a buffer made for this frame needs
    // just 6 · 5 · 4 = 120. The size of the buffer thus tells which of the two the bytes were
    // keyed in.
    const inModuleMemory = (bytes?: Uint8ClampedArray) => (bytes?.buffer.byteLength ?? 0) > 65535;
    // Steps of 100 ms make each frame due. The real 10 ms wait in each round gives the kernel time
    // to compile, and the limit ends the loop after 39 rounds if it never gets ready, so that the
    // checks below fail instead of hanging.
    for (let now = 100; !inModuleMemory(fake.written.at(-1)) && now < 4000; now += 100) {
      await runFramesSettled(now);
      await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    }
    expect(inModuleMemory(fake.written[0])).toBe(false);
    expect(inModuleMemory(fake.written.at(-1))).toBe(true);
    for (const written of [fake.written[0], fake.written.at(-1)]) {
      expect(Array.from(written ?? [])).toEqual(Array.from(keyed));
    }
  });

  it('drops a frame still being copied when the player goes away', async () => {
    const fake = fakeContext();
    giveCanvasContext(fake.context);
    const { made, control } = installVideoFrames();
    let release = () => {};
    // A promise runs its executor at once, so `release` is the real resolver before the player is
    // rendered.
    control.hold = new Promise((resolve) => (release = resolve));
    const { unmount } = render(<FeedingVideo {...props} blendBlackBackground />);
    loadFrame(videoElement());
    await runFramesSettled(100);
    unmount();
    release();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    // The frame is closed although its copy is thrown away: a VideoFrame holds on to decoder
    // memory until it is closed.
    expect(made.map((frame) => frame.closed)).toEqual([true]);
    expect(fake.written).toHaveLength(0);
    expect(frames.pending.size).toBe(0);
  });

  it('waits for new video frames where the browser reports them', () => {
    const fake = fakeContext();
    giveCanvasContext(fake.context);
    const requested = new Map<number, VideoFrameRequestCallback>();
    const cancelled: number[] = [];
    Object.defineProperty(HTMLVideoElement.prototype, 'requestVideoFrameCallback', {
      configurable: true,
      value: (callback: VideoFrameRequestCallback) => {
        // Entries are not removed, so the ids run 1, 2 and so on, and the id returned is the one
        // just stored.
        requested.set(requested.size + 1, callback);
        return requested.size;
      },
    });
    Object.defineProperty(HTMLVideoElement.prototype, 'cancelVideoFrameCallback', {
      configurable: true,
      value: (id: number) => cancelled.push(id),
    });
    try {
      const { unmount } = render(<FeedingVideo {...props} blendBlackBackground />);
      loadFrame(videoElement());
      const metadata: VideoFrameCallbackMetadata = {
        expectedDisplayTime: 116,
        presentationTime: 100,
        mediaTime: 0,
        presentedFrames: 1,
        width: 2,
        height: 2,
      };
      act(() => requested.get(1)?.(100, metadata));
      expect(fake.drawn).toHaveLength(1);
      expect(frames.pending.size).toBe(0);
      unmount();
      // Callback 1 has run and asked for the next frame under id 2; the unmount has to cancel that
      // one, not the first.
      expect(cancelled).toEqual([2]);
    } finally {
      // Neither restoring mocks nor unstubbing globals removes these properties, and left in place
      // they would take the later tests off the display frames that `frames` runs.
      Reflect.deleteProperty(HTMLVideoElement.prototype, 'requestVideoFrameCallback');
      Reflect.deleteProperty(HTMLVideoElement.prototype, 'cancelVideoFrameCallback');
    }
  });
});

/** A fake 2D context for each canvas, so that each player's surface can be checked. */
function contextPerCanvas() {
  const byCanvas = new Map<HTMLCanvasElement, ReturnType<typeof fakeContext>>();
  Object.defineProperty(HTMLCanvasElement.prototype, 'getContext', {
    configurable: true,
    // A method and not an arrow function, because `this` is the canvas whose context is asked for.
    value(this: HTMLCanvasElement) {
      const fake =
        byCanvas.get(this) ?? fakeContext((source) => byCanvas.get(source)?.written.at(-1));
      byCanvas.set(this, fake);
      return fake.context;
    },
  });
  return (canvas: Element | undefined) => {
    const fake = canvas instanceof HTMLCanvasElement ? byCanvas.get(canvas) : undefined;
    if (!fake) throw new Error('no context for this canvas');
    return fake;
  };
}

/** Reports, by hand, whether each observed element is in view. */
function installViewWatch() {
  type Report = (entries: Pick<IntersectionObserverEntry, 'isIntersecting'>[]) => void;
  const watched = new Map<Element, Report>();
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private readonly report: Report) {}
      observe(element: Element) {
        watched.set(element, this.report);
      }
      disconnect() {}
    },
  );
  return (element: Element, isIntersecting: boolean) => {
    // Reports go to the last observer that watched the element. For an element nobody watches
    // nothing happens.
    act(() => watched.get(element)?.([{ isIntersecting }]));
  };
}

function renderPlayers(count: number) {
  const view = render(
    <>
      {Array.from({ length: count }, (_, slot) => (
        <FeedingVideo key={slot} {...props} blendBlackBackground />
      ))}
    </>,
  );
  const videos = [...document.querySelectorAll('video')];
  videos.forEach((video) => loadFrame(video));
  // `canvases` queries the document on each call, so that a test gets the canvases present at that
  // time and not those of the first render.
  return { ...view, videos, canvases: () => [...document.querySelectorAll('canvas')] };
}

describe('FeedingVideo players of one video', () => {
  it('fetches the file once for all of them', async () => {
    render(
      <>
        {[0, 1, 2, 3, 4].map((slot) => (
          <FeedingVideo key={slot} {...props} blendBlackBackground={false} />
        ))}
      </>,
    );
    await waitFor(() => {
      const sources = [...document.querySelectorAll('video')].map((v) => v.getAttribute('src'));
      expect(sources).toEqual(Array<string>(5).fill(FILE_URL));
    });
    // The players mount together, before any response is there, so they have to share the request
    // under way. The count starts at zero because `beforeEach` installs a new `fetch`.
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('copies and keys each frame once and writes the same keyed bytes on every surface', async () => {
    const [width, height] = [6, 5];
    const data = new Uint8ClampedArray(width * height * 4);
    for (let i = 0; i < data.length; i += 4) {
      const level = ((i / 4) % width) * 13 + Math.floor(i / 4 / width) * 7;
      data.set([level, (level * 5) % 70, level >> 2, 255], i);
    }
    const keyed = data.slice();
    keyDarkBackgroundReference(keyed, width, height);
    const contextOf = contextPerCanvas();
    const { made } = installVideoFrames({ data, width, height });
    const { videos, canvases } = renderPlayers(3);
    videos.forEach((video) => loadFrame(video, width, height));

    await runFramesSettled(100);
    expect(made).toHaveLength(1);
    expect(canvases()).toHaveLength(3);
    for (const canvas of canvases()) {
      expect(contextOf(canvas).written.map((bytes) => Array.from(bytes))).toEqual([
        Array.from(keyed),
      ]);
    }
    expect(screen.getAllByRole('img', { name: 'Peacock feeding video' })).toHaveLength(3);

    await runFramesSettled(200);
    // One more for the second display frame, not one per player.
    expect(made).toHaveLength(2);
  });

  it('draws each frame once on the canvas route too, from one video', () => {
    const contextOf = contextPerCanvas();
    const { videos, canvases } = renderPlayers(2);
    frames.run(100);
    frames.run(200);
    const [firstCanvas] = canvases();
    const [first, second] = canvases().map(contextOf);
    // The first player draws its video and keys the result; the second only copies the first one's
    // canvas, so its own video is never read.
    expect(first?.drawn).toEqual([videos[0], videos[0]]);
    expect(second?.drawn).toEqual([firstCanvas, firstCanvas]);
    expect(second?.written).toEqual(first?.written);
  });

  it('keys nothing for a player scrolled out of view while the others play on', () => {
    const setInView = installViewWatch();
    const contextOf = contextPerCanvas();
    const { videos, canvases } = renderPlayers(2);
    const [, away] = videos;
    if (!away) throw new Error('no second video');
    frames.run(100);
    setInView(away, false);
    expect(away.paused).toBe(true);
    frames.run(200);
    frames.run(300);
    const [first, second] = canvases().map(contextOf);
    // The first shows the frames at 100, 200 and 300, the second just the one at 100. Once back in
    // view it joins at 400 and does not make up for those it missed.
    expect(first?.written).toHaveLength(3);
    expect(second?.written).toHaveLength(1);

    setInView(away, true);
    expect(away.paused).toBe(false);
    frames.run(400);
    expect(first?.written).toHaveLength(4);
    expect(second?.written).toHaveLength(2);
  });

  it('takes the frames from the next player once the one giving them pauses or goes away', () => {
    const contextOf = contextPerCanvas();
    const view = render(
      <>
        <FeedingVideo key="first" {...props} blendBlackBackground />
        <FeedingVideo key="second" {...props} blendBlackBackground />
      </>,
    );
    const [first, second] = [...document.querySelectorAll('video')];
    if (!first || !second) throw new Error('two videos expected');
    loadFrame(first);
    loadFrame(second);
    const secondCanvas = document.querySelectorAll('canvas')[1];
    frames.run(100);
    act(() => first.pause());
    // The shared loop goes on for the second player; the pause of the one that gave the frames
    // must not end it.
    expect(frames.pending.size).toBe(1);
    frames.run(200);
    // At 100 the second surface copied the first canvas; at 200 its own video supplies the frame.
    expect(contextOf(secondCanvas).drawn).toEqual([document.querySelector('canvas'), second]);

    // Still in a fragment: the first player leaves, the second stays the same player.
    view.rerender(
      <>
        <FeedingVideo key="second" {...props} blendBlackBackground />
      </>,
    );
    frames.run(300);
    expect(contextOf(secondCanvas).written).toHaveLength(3);
    view.unmount();
    expect(frames.pending.size).toBe(0);
  });
});

/** Stands in for the keying worker: keeps its requests and answers them by hand. */
function installKeyingWorker() {
  interface Request {
    message: { id: number; frame: unknown; width: number; height: number };
    transfer: unknown[];
  }
  const requests: Request[] = [];
  const workers: FakeWorker[] = [];
  class FakeWorker {
    private readonly listeners = new Map<string, ((event: MessageEvent) => void)[]>();
    terminated = false;
    constructor() {
      workers.push(this);
    }
    postMessage(message: Request['message'], transfer: unknown[]) {
      requests.push({ message, transfer });
    }
    addEventListener(type: string, listener: (event: MessageEvent) => void) {
      this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    }
    terminate() {
      this.terminated = true;
    }
    emit(type: string, data?: unknown) {
      this.listeners.get(type)?.forEach((listener) => listener(new MessageEvent(type, { data })));
    }
  }
  class FakeBitmap {
    closed = false;
    constructor(readonly data: Uint8ClampedArray) {}
    close() {
      this.closed = true;
    }
  }
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('ImageBitmap', FakeBitmap);
  vi.stubGlobal('OffscreenCanvas', function OffscreenCanvas() {});
  /** Answers every request so far with a bitmap of `bytes`, or without one. */
  const answer = async (bytes?: Uint8ClampedArray) => {
    // Taking the requests out of the list means that later length checks count only new ones. An
    // answer without a bitmap is how the worker says that it could not key the frame.
    const bitmaps = requests.splice(0).map(({ message }) => {
      const bitmap = bytes && new FakeBitmap(bytes);
      workers[0]?.emit('message', { id: message.id, bitmap });
      return bitmap;
    });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    return bitmaps;
  };
  return { requests, workers, answer };
}

describe('FeedingVideo players keying on a worker', () => {
  // A fresh page each time: the page's worker is given up for good once it fails.
  async function freshPlayer() {
    vi.resetModules();
    return (await import('./feeding-video')).FeedingVideo;
  }

  async function renderWorkerPlayers(count: number) {
    const Player = await freshPlayer();
    render(
      <>
        {Array.from({ length: count }, (_, slot) => (
          <Player key={slot} {...props} blendBlackBackground />
        ))}
      </>,
    );
    for (const video of document.querySelectorAll('video')) loadFrame(video, 2, 2);
    return () => [...document.querySelectorAll('canvas')];
  }

  /** `count` players on a page with a keying worker, after their first due display frame. */
  async function firstFrameOnWorker(count: number) {
    // The fakes are in place before the player module is imported, so it finds them whether it
    // looks for them on loading or on first use.
    const contextOf = contextPerCanvas();
    const { made } = installVideoFrames();
    const worker = installKeyingWorker();
    const canvases = await renderWorkerPlayers(count);
    await runFramesSettled(100);
    return { contextOf, made, worker, canvases };
  }

  it('hands each frame to the worker and shows its keyed bitmap on every surface', async () => {
    const { contextOf, made, worker, canvases } = await firstFrameOnWorker(3);
    expect(made).toHaveLength(1);
    expect(worker.requests).toHaveLength(1);
    const [request] = worker.requests;
    expect(request?.transfer).toEqual([made[0]]);
    expect(request?.message).toMatchObject({ frame: made[0], width: 2, height: 2 });
    // Handed over: the page neither copies nor closes it.
    expect(made[0]?.closed).toBe(false);

    // A mixed pattern on purpose: keying the black frame on the page would give sixteen zeros, so
    // these bytes can only have come from the worker.
    const keyed = new Uint8ClampedArray([0, 0, 0, 0, 9, 9, 9, 255, 0, 0, 0, 0, 70, 1, 1, 255]);
    const [bitmap] = await worker.answer(keyed);
    const [leader, ...others] = canvases().map(contextOf);
    expect(leader?.drawn).toEqual([bitmap]);
    for (const surface of [leader, ...others]) {
      expect(surface?.written.map((bytes) => Array.from(bytes))).toEqual([Array.from(keyed)]);
    }
    expect(bitmap?.closed).toBe(true);
    expect(screen.getAllByRole('img', { name: 'Peacock feeding video' })).toHaveLength(3);

    // One frame at a time: the next is asked for only once this one is shown.
    await runFramesSettled(200);
    expect(worker.requests).toHaveLength(1);
  });

  it('keys on the page from the frame the worker could not key on, for good', async () => {
    const { contextOf, made, worker, canvases } = await firstFrameOnWorker(2);
    await worker.answer();
    expect(worker.workers[0]?.terminated).toBe(true);
    // The same frame, copied and keyed on the page: the black frame becomes transparent.
    const [leader, follower] = canvases().map(contextOf);
    for (const surface of [leader, follower]) {
      expect(surface?.written.map((bytes) => Array.from(bytes))).toEqual([
        Array<number>(16).fill(0),
      ]);
    }
    await runFramesSettled(200);
    expect(worker.requests).toHaveLength(0);
    // The frame given to the worker cannot be read again, so the page makes a second VideoFrame
    // for that same display frame and a third at 200.
    expect(made).toHaveLength(3);
    // The first was handed over; the page closes the ones it copies itself.
    expect(made.map((frame) => frame.closed)).toEqual([false, true, true]);
    expect(leader?.written).toHaveLength(2);
  });

  it('draws on the canvas when no VideoFrame can be made of the video, and keeps the worker idle', async () => {
    vi.stubGlobal('VideoFrame', function VideoFrame() {
      throw new DOMException('The video has no frame to give.', 'InvalidStateError');
    });
    const contextOf = contextPerCanvas();
    const worker = installKeyingWorker();
    const canvases = await renderWorkerPlayers(1);
    await runFramesSettled(100);
    const [canvas] = canvases();
    // The worker is started only once there is a VideoFrame to hand over, so none exists here.
    expect(worker.workers).toHaveLength(0);
    expect(contextOf(canvas).drawn).toEqual([document.querySelector('video')]);
    expect(contextOf(canvas).written.map((bytes) => Array.from(bytes))).toEqual([
      Array<number>(16).fill(0),
    ]);
  });

  it('drops a bitmap that comes back after the player went away', async () => {
    const { contextOf, worker, canvases } = await firstFrameOnWorker(1);
    // Looked up before `cleanup` takes it out of the document, so that its context can still be
    // checked afterwards.
    const [canvas] = canvases();
    cleanup();
    const [bitmap] = await worker.answer(new Uint8ClampedArray(16));
    expect(bitmap?.closed).toBe(true);
    expect(contextOf(canvas).written).toHaveLength(0);
    expect(frames.pending.size).toBe(0);
  });
});
