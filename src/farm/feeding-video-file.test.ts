/*
 * Drives VideoFiles through fake doors, so no network is needed. The tests take uses of a path,
 * await their url and release them, then read the mocks for fetches and revocations. Each builds
 * its own instance, so no count carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { VideoFiles } from './feeding-video-file';

function files(reply: () => Promise<Response> = async () => new Response(new Blob(['mp4']))) {
  // Numbers the object URLs, so a second load shows as blob:video-2.
  let made = 0;
  const doors = {
    fetch: vi.fn((_url: string) => reply()),
    createObjectURL: vi.fn((_file: Blob) => `blob:video-${++made}`),
    revokeObjectURL: vi.fn((_url: string) => undefined),
  };
  return { doors, files: new VideoFiles(doors) };
}

describe('VideoFiles', () => {
  it('fetches a file once for all its players, who play it from one object URL', async () => {
    const { doors, files: videoFiles } = files();
    const uses = Array.from({ length: 5 }, () => videoFiles.use('/media/peacock-feeding.mp4'));
    const urls = await Promise.all(uses.map((use) => use.url));
    expect(urls).toEqual(Array<string>(5).fill('blob:video-1'));
    expect(doors.fetch).toHaveBeenCalledOnce();
    expect(doors.fetch).toHaveBeenCalledWith('/media/peacock-feeding.mp4');
  });

  it('lets the object URL go once the last player gives it up, and fetches anew after that', async () => {
    const { doors, files: videoFiles } = files();
    const first = videoFiles.use('/a.mp4');
    const second = videoFiles.use('/a.mp4');
    await second.url;
    first.release();
    // A repeated release must not count: taking users from 1 to 0 would revoke the URL under the
    // second player.
    first.release();
    expect(doors.revokeObjectURL).not.toHaveBeenCalled();
    second.release();
    expect(doors.revokeObjectURL).toHaveBeenCalledExactlyOnceWith('blob:video-1');

    expect(await videoFiles.use('/a.mp4').url).toBe('blob:video-2');
    expect(doors.fetch).toHaveBeenCalledTimes(2);
  });

  it('lets a file go as it arrives when every player left while it was on its way', async () => {
    // Replaced during use(), which calls fetch synchronously, so the real resolver is in place
    // before deliver runs.
    let deliver = (_response: Response) => {};
    const { doors, files: videoFiles } = files(
      () => new Promise<Response>((resolve) => (deliver = resolve)),
    );
    const use = videoFiles.use('/a.mp4');
    // Users fall to 0 before an object URL exists, so revoking it is left to the arriving
    // response.
    use.release();
    deliver(new Response(new Blob(['mp4'])));
    await use.url;
    expect(doors.revokeObjectURL).toHaveBeenCalledExactlyOnceWith('blob:video-1');
  });

  it.each([
    ['the fetch fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the file is missing', async () => new Response('missing', { status: 404 })],
  ])('plays the file from its own address when %s', async (_case, reply) => {
    const { doors, files: videoFiles } = files(reply);
    const use = videoFiles.use('/a.mp4');
    expect(await use.url).toBe('/a.mp4');
    // The entry holds no object URL after the fallback, so release revokes nothing.
    use.release();
    expect(doors.createObjectURL).not.toHaveBeenCalled();
    expect(doors.revokeObjectURL).not.toHaveBeenCalled();
  });
});
