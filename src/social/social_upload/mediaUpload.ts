/**
 * After the post exists, its media follow: every photo at once (or the one video), each by a
 * multipart upload of the device's file transfer, and the composer waits until all have
 * answered. An upload counts as failed when it is refused or answered with an error status.
 */
import { serviceAddress } from '../../foundation/ajaxReq';
import { hasPhoneBridge, localFileName, uploadFile } from '../../foundation/bridge';
import { SOCIAL_SERVICE } from '../shared/socialService';
import type { SocialUser } from '../shared/socialUser';

export interface PostMedia {
  /** Local file addresses of the photos; empty when a video goes instead. */
  photos: readonly string[];
  /** Local path of the video, or null. */
  video: string | null;
}

export interface UploadOutcome {
  sent: number;
  failed: number;
}

interface Kind {
  operation: 'uploadPhotos' | 'uploadVideo';
  fileKey: string;
  mimeType: string;
}

const PHOTO: Kind = { operation: 'uploadPhotos', fileKey: 'uploadImage', mimeType: 'image/jpeg' };
const VIDEO: Kind = { operation: 'uploadVideo', fileKey: 'uploadVideo', mimeType: 'video/mp4' };

async function uploadOne(path: string, kind: Kind, postId: string | number, user: SocialUser, token: string): Promise<void> {
  const result = await uploadFile({
    file: path,
    url: encodeURI(serviceAddress(`${SOCIAL_SERVICE}/${kind.operation}`)),
    fileKey: kind.fileKey,
    fileName: localFileName(path),
    mimeType: kind.mimeType,
    chunkedMode: false,
    fields: { socialParams: `${postId}_${user.grpId}` },
    // The phone's transfer closes its connection after each file; a browser keeps that header to itself.
    headers: { Authorization: `bearer ${token}`, ...(hasPhoneBridge() ? { Connection: 'close' } : {}) },
    dummyPath: `../dummy/${kind.operation}.json`,
  });
  if (result.responseCode < 200 || result.responseCode >= 300) throw new Error(`Upload answered ${result.responseCode}`);
}

export async function uploadPostMedia(postId: string | number, media: PostMedia, user: SocialUser, token: string): Promise<UploadOutcome> {
  const jobs =
    media.photos.length > 0
      ? media.photos.map((path) => uploadOne(path, PHOTO, postId, user, token))
      : media.video !== null
        ? [uploadOne(media.video, VIDEO, postId, user, token)]
        : [];
  const settled = await Promise.allSettled(jobs);
  return { sent: settled.length, failed: settled.filter((outcome) => outcome.status === 'rejected').length };
}
