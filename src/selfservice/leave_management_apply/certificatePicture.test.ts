import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PhoneBridge } from '../../foundation/bridge';
import { pickCertificate } from './certificatePicture';

const agent = (value: string) => vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(value);

afterEach(() => {
  // The bridge sits on the shared window, so one left behind would still answer in the next test.
  delete window.hrDevice;
});

describe('the certificate picture', () => {
  it('asks the camera for a JPEG file at quality 50, orientation corrected', async () => {
    const getPicture = vi.fn((_options, ok: (address: string) => void) => ok('/var/mobile/cert.jpg'));
    window.hrDevice = { camera: { getPicture } } as PhoneBridge;
    // An iPhone agent skips the Android address lookup, so the camera's path is held unchanged.
    agent('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)');
    await expect(pickCertificate('camera')).resolves.toEqual({ address: '/var/mobile/cert.jpg', file: '/var/mobile/cert.jpg', fileName: 'cert.jpg' });
    expect(getPicture.mock.calls[0]?.[0]).toMatchObject({ quality: 50, source: 'camera', destination: 'file-uri', correctOrientation: true, encoding: 'jpeg' });
  });

  it('on Android holds the file\u2019s own address, resolved with "file://" in front', async () => {
    // The "?native" ending marks the resolved address; finding it in the picture proves that
    // nativeURL was used, not the camera's path.
    const resolveLocalFileURL = vi.fn(async (address: string) => ({ nativeURL: `${address}?native`, name: 'x' }));
    window.hrDevice = {
      camera: { getPicture: (_options, ok) => ok('/storage/emulated/0/DCIM/1234.jpg') },
      files: { resolveLocalFileURL, fileSize: async () => 1 },
    } as PhoneBridge;
    agent('Mozilla/5.0 (Linux; Android 14)');
    const picture = await pickCertificate('photo-library');
    expect(resolveLocalFileURL).toHaveBeenCalledWith('file:///storage/emulated/0/DCIM/1234.jpg');
    // The file name is cut from the resolved address, so it carries the marker too, and the
    // entry's own name 'x' is ignored.
    expect(picture).toMatchObject({ file: 'file:///storage/emulated/0/DCIM/1234.jpg?native', fileName: '1234.jpg?native' });
  });

  it('changes nothing when the pick is cancelled', async () => {
    // This failure goes through the camera's fail callback and must end as null, not as a rejected
    // promise.
    window.hrDevice = { camera: { getPicture: (_options, _ok, fail) => fail('Camera cancelled.') } } as PhoneBridge;
    await expect(pickCertificate('camera')).resolves.toBeNull();
  });
});
