/*
 * Tests both sides of the frame exchange without a real worker: `serveKeying` is fed fake frames
 * and its replies are recorded, then `KeyingThread` is driven through a worker whose replies are
 * emitted by hand. The fake browser classes are installed as globals because the message parsers
 * and `BitmapKeyer` look them up by name when they run. Expected pixels come from the reference
 * keyer, run on a copy of the same input. Besides the bytes, the tests follow ownership: whichever
 * side holds a frame or a stray bitmap last has to close it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyDarkBackgroundReference } from '../../bench/keying-reference';
import { BitmapKeyer, serveKeying } from './feeding-video-keying-worker';
import { KeyingThread, type KeyingReply, type KeyingWorker } from './feeding-video-keying-thread';

/** A decoded frame that copies `data` as RGBA, or its planes as I420 the way WebKit does. */
class FakeVideoFrame {
  closed = false;
  /** Until it settles, the copy waits. */
  hold: Promise<void> | undefined;
  constructor(
    private readonly data: Uint8ClampedArray,
    readonly visibleRect: { width: number; height: number },
    private readonly i420 = false,
  ) {}
  /**
   * The requested format is ignored; the returned layout alone tells the caller whether RGBA was
   * written.
   */
  async copyTo(destination: Uint8ClampedArray) {
    await this.hold;
    const { width, height } = this.visibleRect;
    if (this.i420) {
      // For a 4 × 2 frame the planes start at bytes 0, 8 and 10 with strides 4, 2 and 2. The
      // destination stays untouched, since the layout alone must make the caller refuse the copy.
      return [
        { offset: 0, stride: width },
        { offset: width * height, stride: width / 2 },
        { offset: (width * height * 5) / 4, stride: width / 2 },
      ];
    }
    destination.set(this.data);
    return [{ offset: 0, stride: 4 * width }];
  }
  close() {
    this.closed = true;
  }
}

class FakeBitmap {
  closed = false;
  constructor(readonly data: Uint8ClampedArray) {}
  close() {
    this.closed = true;
  }
}

/** An offscreen surface whose bitmap holds the bytes last written. */
class FakeOffscreenCanvas {
  private last = new Uint8ClampedArray(0);
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  getContext() {
    // `BitmapKeyer` reaches the size and `transferToImageBitmap` through the context's `canvas`,
    // so the fake context has to point back to its surface.
    return {
      canvas: this,
      putImageData: (image: ImageData) => {
        // The keyer reuses one image buffer between frames, so the bytes are copied; otherwise a
        // later frame would change the bitmaps already handed out.
        this.last = image.data.slice();
      },
    };
  }
  transferToImageBitmap() {
    return new FakeBitmap(this.last);
  }
}

function gradient(width: number, height: number): Uint8ClampedArray {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let p = 0; p < width * height; p += 1) {
    const level = (p % width) * 11 + Math.floor(p / width) * 9;
    // Levels rise by 11 per column and 9 per row. The last pixel of a 7 × 5 picture has level 66 +
    // 36 = 102, giving the bytes 102, 306 % 80 = 66, 51 and 255.
    data.set([level, (level * 3) % 80, level >> 1, 255], 4 * p);
  }
  return data;
}

beforeEach(() => {
  vi.stubGlobal('VideoFrame', FakeVideoFrame);
  vi.stubGlobal('ImageBitmap', FakeBitmap);
  vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
});
// Also undoes the globals that single tests replace, such as one set to undefined, so the next
// test starts from the real environment.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the keying worker', () => {
  // Each test gets its own keyer and queue, and sees the transfer list beside each answer.
  function serve() {
    const replies: { answer: KeyingReply; transfer: Transferable[] }[] = [];
    const handle = serveKeying(new BitmapKeyer(), (answer, transfer) =>
      replies.push({ answer, transfer }),
    );
    return { replies, handle };
  }

  it('answers a frame with a bitmap of its keyed bytes, handed back, and closes the frame', async () => {
    const [width, height] = [7, 5];
    const data = gradient(width, height);
    // The reference keys in place, so it works on a copy; the frame must still deliver the unkeyed
    // bytes.
    const keyed = data.slice();
    keyDarkBackgroundReference(keyed, width, height);
    const frame = new FakeVideoFrame(data, { width, height });
    const { replies, handle } = serve();

    await handle({ id: 4, frame, width, height });
    const [reply] = replies;
    const bitmap = reply?.answer.bitmap;
    if (!(bitmap instanceof FakeBitmap)) throw new Error('no bitmap in the reply');
    expect(reply?.answer.id).toBe(4);
    expect(Array.from(bitmap.data)).toEqual(Array.from(keyed));
    // Listing the bitmap as transferable moves it to the page instead of cloning it.
    expect(reply?.transfer).toEqual([bitmap]);
    expect(frame.closed).toBe(true);
  });

  it('keys a frame that comes while the one before is being copied only after it', async () => {
    const [width, height] = [6, 4];
    // The second picture is the first inverted, alpha included (255 becomes 0), so bytes from the
    // wrong frame cannot pass unnoticed.
    const pictures = [gradient(width, height), gradient(width, height).map((v) => 255 - v)];
    const frames = pictures.map((data) => new FakeVideoFrame(data, { width, height }));
    let release = () => {};
    if (frames[0]) frames[0].hold = new Promise((resolve) => (release = resolve));
    const { replies, handle } = serve();

    // Both requests are made before either is answered, with the array index as id. The handler
    // chains each one onto the promise of the one before, so the shared buffer is not refilled
    // until the first reply is out.
    const served = frames.map((frame, id) => handle({ id, frame, width, height }));
    release();
    await Promise.all(served);
    const shown = replies.map(({ answer }) =>
      answer.bitmap instanceof FakeBitmap ? Array.from(answer.bitmap.data) : [],
    );
    const keyed = pictures.map((data) => {
      const bytes = data.slice();
      keyDarkBackgroundReference(bytes, width, height);
      return Array.from(bytes);
    });
    expect(replies.map(({ answer }) => answer.id)).toEqual([0, 1]);
    expect(shown).toEqual(keyed);
  });

  // The first frame has the right size but the wrong layout. The second holds 8 pixels just like
  // the 4 × 2 request, so its byte count would fit and only the comparison of width and height
  // rejects it.
  it.each([
    {
      name: 'copies it as I420',
      frame: new FakeVideoFrame(gradient(4, 2), { width: 4, height: 2 }, true),
    },
    {
      name: 'has another size',
      frame: new FakeVideoFrame(gradient(4, 2), { width: 2, height: 4 }),
    },
  ])(
    'answers without a bitmap, and closes the frame, when the browser $name',
    async ({ frame }) => {
      const { replies, handle } = serve();
      await handle({ id: 9, frame, width: 4, height: 2 });
      // The id still comes back, so the page can fail that one request instead of waiting forever.
      expect(replies).toEqual([{ answer: { id: 9 }, transfer: [] }]);
      expect(frame.closed).toBe(true);
    },
  );

  // These fail in turn on not being an object (twice), on a `frame` that is no `VideoFrame`, and
  // on an id that is no number. No reply is expected, as there is no valid request to answer.
  it.each([null, 'frame', { id: 1, width: 2, height: 2, frame: {} }, { id: '1' }])(
    'ignores a message that is no frame request: %j',
    async (message) => {
      const { replies, handle } = serve();
      await handle(message);
      expect(replies).toEqual([]);
    },
  );
});

/** A worker that keeps its requests, answered by hand. */
function fakeWorker(failPost = false) {
  type Posted = Parameters<KeyingWorker['postMessage']>;
  const requests: { message: Posted[0]; transfer: Posted[1] }[] = [];
  const listeners = new Map<string, ((event: MessageEvent<unknown>) => void)[]>();
  let terminated = false;
  const worker: KeyingWorker = {
    postMessage(message, transfer) {
      // Throws before recording, so a refused message does not show up in `requests`.
      if (failPost) throw new DOMException('The frame cannot be cloned.', 'DataCloneError');
      requests.push({ message, transfer });
    },
    addEventListener(type: string, listener: (event: MessageEvent<unknown>) => void) {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    terminate() {
      terminated = true;
    },
  };
  // Listeners run synchronously, in the order they were added; a type without listeners does
  // nothing.
  const emit = (type: string, data?: unknown) =>
    listeners.get(type)?.forEach((listener) => listener(new MessageEvent(type, { data })));
  // `terminated` is a function because a plain property would keep the value false from the moment
  // of this return.
  return { worker, requests, emit, terminated: () => terminated };
}

describe('KeyingThread', () => {
  beforeEach(() => {
    // The thread only checks that `Worker` is a function. It never constructs one here, since each
    // test passes its own start function.
    vi.stubGlobal('Worker', function Worker() {});
  });

  const frame = () => new FakeVideoFrame(gradient(2, 2), { width: 2, height: 2 });

  it('hands each frame over and resolves each request with its own bitmap', async () => {
    const fake = fakeWorker();
    const start = vi.fn(() => fake.worker);
    const thread = new KeyingThread(start);
    const first = frame();
    const second = frame();
    const keyed = [thread.key(first, 2, 2), thread.key(second, 2, 2)];
    // The first request opens the worker and the second reuses it. Both messages are already
    // posted here, because `key` does its work synchronously inside the promise constructor.
    expect(start).toHaveBeenCalledOnce();
    expect(fake.requests.map(({ message, transfer }) => [message.id, transfer[0]])).toEqual([
      [1, first],
      [2, second],
    ]);
    const bitmaps = [
      new FakeBitmap(new Uint8ClampedArray(1)),
      new FakeBitmap(new Uint8ClampedArray(2)),
    ];
    // Answered in reverse order, so the results match only if replies are paired by id. The
    // bitmaps differ in length to make a swap visible.
    fake.emit('message', { id: 2, bitmap: bitmaps[1] });
    fake.emit('message', { id: 1, bitmap: bitmaps[0] });
    expect(await Promise.all(keyed)).toEqual(bitmaps);
    expect(thread.usable).toBe(true);
  });

  it('rejects a frame the worker could not key and closes a bitmap nobody waits for', async () => {
    const fake = fakeWorker();
    const thread = new KeyingThread(() => fake.worker);
    const keyed = thread.key(frame(), 2, 2);
    const stray = new FakeBitmap(new Uint8ClampedArray(4));
    // Ids start at 1, so no request waits for 7; its bitmap would keep its memory if the thread
    // did not close it.
    fake.emit('message', { id: 7, bitmap: stray });
    fake.emit('message', { id: 1 });
    await expect(keyed).rejects.toThrow('The worker could not key the frame.');
    expect(stray.closed).toBe(true);
  });

  it.each(['error', 'messageerror'])(
    'fails the frames on their way and is given up for good after a worker %s',
    async (type) => {
      const fake = fakeWorker();
      const thread = new KeyingThread(() => fake.worker);
      const keyed = thread.key(frame(), 2, 2);
      // The listeners exist only once the first `key` call has opened the worker, so the event has
      // to come after it.
      fake.emit(type);
      await expect(keyed).rejects.toThrow('The keying worker stopped.');
      expect(thread.usable).toBe(false);
      expect(fake.terminated()).toBe(true);
    },
  );

  it('closes the frame and rejects when it cannot be handed over', async () => {
    const thread = new KeyingThread(() => fakeWorker(true).worker);
    const fake = frame();
    await expect(thread.key(fake, 2, 2)).rejects.toThrow('The frame cannot be cloned.');
    // A failed post leaves the frame with the page, which then has to close it; the original error
    // reaches the caller.
    expect(fake.closed).toBe(true);
  });

  it.each([
    { missing: 'Worker', usable: false },
    { missing: 'VideoFrame', usable: false },
    { missing: 'OffscreenCanvas', usable: false },
    { missing: undefined, usable: true },
  ])(
    'is usable only where the browser has workers, VideoFrame and OffscreenCanvas (no $missing)',
    ({ missing, usable }) => {
      // Runs after both `beforeEach` hooks, so it overrides their stubs. The row without a missing
      // class leaves all three in place.
      if (missing) vi.stubGlobal(missing, undefined);
      expect(new KeyingThread(() => fakeWorker().worker).usable).toBe(usable);
    },
  );
});
