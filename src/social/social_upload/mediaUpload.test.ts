/*
 * Runs uploadPostMedia against a fake file transfer placed on window.hrDevice and checks both what
 * is handed to it and how the answers are counted. The first test holds the answers back, so it
 * can see that two photos are under way together and settle them in an order of its own. The
 * second answers at once and covers the branch for a video without photos.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PhoneBridge, UploadOptions } from '../../foundation/bridge';
import { prefix } from '../../foundation/config';
import { uploadPostMedia } from './mediaUpload';

const user = { employeeId: 'E1', grpId: 7, person: { employee_id: 'E1', first_name: '', last_name: '', head_image: null, city: '' } };

afterEach(() => {
  delete window.hrDevice;
});

describe('media uploads through the phone\'s file transfer', () => {
  it('sends every photo at once, in one piece, with the post and group ids, and counts the refused ones', async () => {
    // Each call of the fake transfer stores a function here that answers it later; index 0 belongs
    // to the first photo.
    const settle: ((ok: boolean) => void)[] = [];
    const upload = vi.fn((_file: string, _url: string, _options: UploadOptions, ok: (r: { responseCode: number; response: string }) => void, fail: (f: unknown) => void) => {
      settle.push((success) => (success ? ok({ responseCode: 200, response: '' }) : fail({ status: 500, body: '', message: '' })));
    });
    window.hrDevice = { fileTransfer: { upload } } as unknown as PhoneBridge;

    const outcome = uploadPostMedia(3120, { photos: ['file:///storage/DCIM/a 1.jpg', 'file:///storage/DCIM/b.jpg'], video: null }, user, 'tok');
    // Both calls must arrive while neither has been answered, a state that sending one photo after
    // the other would never reach.
    await vi.waitFor(() => expect(upload).toHaveBeenCalledTimes(2));
    const [file, url, options] = upload.mock.calls[0]!;
    expect(file).toBe('file:///storage/DCIM/a 1.jpg');
    expect(url).toBe(encodeURI(`${prefix}/ws/social/user/uploadPhotos`));
    // toEqual compares the whole options object, so an extra or missing option fails too.
    // socialParams is the post id 3120, an underscore and the user's grpId 7.
    expect(options).toEqual({
      fileKey: 'uploadImage',
      fileName: 'a 1.jpg',
      mimeType: 'image/jpeg',
      params: { socialParams: '3120_7' },
      headers: { Authorization: 'bearer tok', Connection: 'close' },
      httpMethod: 'POST',
      chunkedMode: false,
    });
    // The second photo is refused before the first succeeds: neither the order of answers nor one
    // refusal may end the wait early.
    settle[1]!(false);
    settle[0]!(true);
    // sent counts the uploads attempted, refused ones included: two settled, one of them rejected.
    await expect(outcome).resolves.toEqual({ sent: 2, failed: 1 });
  });

  it('sends the video alone when there is no photo', async () => {
    const upload = vi.fn((_f: string, _u: string, _o: UploadOptions, ok: (r: { responseCode: number; response: string }) => void) => ok({ responseCode: 200, response: '' }));
    window.hrDevice = { fileTransfer: { upload } } as unknown as PhoneBridge;
    await expect(uploadPostMedia(5, { photos: [], video: '/storage/clip.mp4' }, user, 't')).resolves.toEqual({ sent: 1, failed: 0 });
    expect(upload.mock.calls[0]?.[2]).toMatchObject({ fileKey: 'uploadVideo', fileName: 'clip.mp4', mimeType: 'video/mp4', params: { socialParams: '5_7' } });
    expect(upload.mock.calls[0]?.[1]).toMatch(/\/uploadVideo$/);
  });
});
