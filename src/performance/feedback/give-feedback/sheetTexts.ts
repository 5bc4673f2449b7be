/** The sheet's texts: the language file `/components/com_add_give_feedback` over its English file. */
import english from '../../../../static-resource/lang/components/com_add_give_feedback/en_US.json';
import { getLang, mergeTexts, type LangTable } from '../../../foundation/runtime/lang';

export const SHEET_LANG_PATH = '/components/com_add_give_feedback';

const { errors: englishErrors, ...englishTexts } = english;

export type SheetTexts = typeof englishTexts;
export type SheetErrorTexts = typeof englishErrors;

export interface SheetLang {
  texts: SheetTexts;
  errors: SheetErrorTexts;
}

/** Shown until the file arrives, and for any key it lacks: the English file read at build time. */
export const DEFAULT_SHEET_LANG: Readonly<SheetLang> = Object.freeze({ texts: { ...englishTexts }, errors: { ...englishErrors } });

function group(table: LangTable, key: string): LangTable | null {
  const value = table[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : null;
}

export async function loadSheetLang(): Promise<SheetLang> {
  try {
    const table = await getLang(SHEET_LANG_PATH);
    return { texts: mergeTexts(DEFAULT_SHEET_LANG.texts, table), errors: mergeTexts(DEFAULT_SHEET_LANG.errors, group(table, 'errors')) };
  } catch {
    return { texts: { ...DEFAULT_SHEET_LANG.texts }, errors: { ...DEFAULT_SHEET_LANG.errors } };
  }
}
