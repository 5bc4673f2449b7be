/** The frame's texts: the language file `/components/com_frame` over its English file. */
import { explore, notifications, saved } from '../../../static-resource/lang/common/en_US.json';
import frameEnglish from '../../../static-resource/lang/components/com_frame/en_US.json';
import { getLang, mergeTexts } from '../../foundation/runtime/lang';
import type { FrameTexts } from './types';

export const FRAME_LANG_PATH = '/components/com_frame';

/**
 * Shown until the language file arrives (and where it lacks a key): the English files
 * themselves, read at build time, so the defaults never drift from them. The bottom bar's
 * entry names come from the common file.
 */
export const DEFAULT_FRAME_TEXTS: Readonly<FrameTexts> = Object.freeze({ ...frameEnglish, explore, notifications, saved });

/** The merged texts; the defaults when the file cannot be had. */
export async function loadFrameTexts(): Promise<FrameTexts> {
  try {
    return mergeTexts(DEFAULT_FRAME_TEXTS, await getLang(FRAME_LANG_PATH));
  } catch {
    return { ...DEFAULT_FRAME_TEXTS };
  }
}
