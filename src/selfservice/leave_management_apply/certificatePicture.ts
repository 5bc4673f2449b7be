/**
 * The certificate picture the form holds for the upload: taken with the camera or chosen
 * from the photo library through the device bridge.
 */
import { CameraError, getPicture, resolveLocalFile, type CameraOptions, type PictureSource } from '../../foundation/bridge';
import { isAndroid } from '../../foundation/hrUtil';

export interface HeldPicture {
  /** What the frame shows. */
  address: string;
  /** What the upload sends: the file's device address on a phone, the chosen file in a browser. */
  file: string | Blob;
  /** The upload's file name. */
  fileName: string;
}

export const CAMERA_SETTINGS: Omit<CameraOptions, 'source'> = Object.freeze({
  quality: 50,
  destination: 'file-uri',
  correctOrientation: true,
  encoding: 'jpeg',
});

/** The part of an address after its last "/". */
export function fileNameOf(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/**
 * One picture from `source`; null when the pick is cancelled or fails. A desktop browser
 * has no camera: there "Take Photo" chooses a file as the photo library does.
 */
export async function pickCertificate(source: PictureSource): Promise<HeldPicture | null> {
  let result;
  try {
    result = await getPicture({ ...CAMERA_SETTINGS, source });
  } catch (fault) {
    if (!(fault instanceof CameraError && fault.unsupported)) return null;
    try {
      result = await getPicture({ ...CAMERA_SETTINGS, source: 'photo-library' });
    } catch {
      return null;
    }
  }
  if (result.file) return { address: result.address, file: result.file, fileName: result.file.name };
  let address = result.address;
  if (isAndroid()) {
    try {
      // Android's camera answers may lack "file://"; the transfer needs the file's own address.
      address = (await resolveLocalFile(address)).nativeURL;
    } catch {
      return null;
    }
  }
  return { address, file: address, fileName: fileNameOf(address) };
}
