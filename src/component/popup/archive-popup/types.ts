/** The texts a host gives the reason dialog, from its file "/components/com_archive_popup". */
export interface ArchivePopupTexts {
  send: string;
  max_char_reached: string;
  one_char_left: string;
  n_char_left: string;
  confirm_message: string;
  cancel: string;
  ok: string;
}

export interface ComArchivePopupProps {
  reasonPlaceholder?: string;
  lang?: Partial<ArchivePopupTexts> | null;
  /** true: ask the user before sending. */
  confirmation?: boolean;
  /** The text the field starts with (a reason the host gives back after a failed send). */
  initialReason?: string;
}

export interface ComArchivePopupEmits {
  /** The reason as typed; never blank. */
  'on-send': [reason: string];
  'on-close': [];
}

/** The language file hosts load for the reason dialog. */
export const ARCHIVE_POPUP_LANG_PATH = '/components/com_archive_popup';
