/** The frame's texts: the language file `/components/com_frame` over English defaults. */
import { getLang, type LangTable } from '../../foundation/runtime/lang';
import type { FrameTexts } from './types';

export const FRAME_LANG_PATH = '/components/com_frame';

/** Shown until the language file arrives (and where it lacks a key). */
export const DEFAULT_FRAME_TEXTS: Readonly<FrameTexts> = Object.freeze({
  search_content_people: 'Search content and people',
  cancel: 'Cancel',
  date: 'Date',
  name: 'Name',
  your_portal: 'Your portal',
  give_and_request_feedback: 'Give and request feedback',
  request_check_in_with: 'Request a check-in with',
  send_to: 'Send to',
  this_is_to_talk_about: 'I would like to talk about',
  your_feedback_has_been_sent: 'Your feedback has been sent',
  your_request_check_in_has_been_sent: 'Your check-in request has been sent',
  information_1: 'Search for news, learning content and colleagues here, or tap a top search to start.',
  information_notification: 'Your notifications: requests waiting for you and news about your objectives and feedback.',
  information_saved: 'Everything you saved: news, learning playlists, courses and links, sorted by type.',
  explore: 'Explore',
  notifications: 'Notifications',
  saved: 'Saved',
});

function textsOf(table: LangTable): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(table)) if (typeof value === 'string') texts[key] = value;
  return texts;
}

/** The merged texts; the defaults when the file cannot be had. */
export async function loadFrameTexts(): Promise<FrameTexts> {
  try {
    return { ...DEFAULT_FRAME_TEXTS, ...textsOf(await getLang(FRAME_LANG_PATH)) };
  } catch {
    return { ...DEFAULT_FRAME_TEXTS };
  }
}
