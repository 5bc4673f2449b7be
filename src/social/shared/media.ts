/** Where a post's pictures and videos come from, and the stand-ins when one is missing. */
import { getPhotoPrefix } from '../../foundation/config';
import type { SocialUpload } from './records';
import defaultVideoCover from './img/default-video-cover.svg';

export { defaultVideoCover };

/** A path below the picture base as an address; '' for none. */
export function pictureAddress(path: string | null | undefined): string {
  return path ? getPhotoPrefix() + path : '';
}

/** The poster of a video: the default cover when `video_cover` is empty, null or blank. */
export function posterAddress(upload: Pick<SocialUpload, 'video_cover'>): string {
  const cover = upload.video_cover;
  return cover && cover.trim() !== '' ? getPhotoPrefix() + cover : defaultVideoCover;
}

export type MediaItem =
  | { kind: 'photo'; src: string }
  | { kind: 'video'; src: string; poster: string; videoId: string | number | null };

/** A post's media in display order: uploads with neither a photo nor a video are left out. */
export function postMedia(uploads: readonly SocialUpload[]): MediaItem[] {
  return uploads.flatMap((upload): MediaItem[] => {
    if (upload.imageLocation) return [{ kind: 'photo', src: pictureAddress(upload.imageLocation) }];
    if (upload.video_nm) return [{ kind: 'video', src: pictureAddress(upload.video_nm), poster: posterAddress(upload), videoId: upload.videoId }];
    return [];
  });
}

/** What the media viewer opens on. */
export type ViewerContent = { kind: 'photos'; photos: string[]; start: number } | { kind: 'video'; src: string; poster: string };

/** The viewer for the tapped item: a photo opens the post's photos on that photo, a video its copy. */
export function viewerFor(media: readonly MediaItem[], index: number): ViewerContent | null {
  const tapped = media[index];
  if (!tapped) return null;
  if (tapped.kind === 'video') return { kind: 'video', src: tapped.src, poster: tapped.poster };
  const photos = media.filter((item) => item.kind === 'photo');
  return { kind: 'photos', photos: photos.map((item) => item.src), start: photos.indexOf(tapped) };
}
