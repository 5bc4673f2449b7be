/** The My Team page's texts: English until the page's language file has answered. */
import { getPageLang, mergeTexts, type LangTable } from '../../../foundation/runtime/lang';
import myTeamEnglish from '../../../../static-resource/lang/perf/perf_new_my_team/en_US.json';
import { DEFAULT_TOUR_TEXTS, type TourTexts } from './tour';

import { MY_TEAM_LANG_PATH } from './myTeamLangPath';

export { MY_TEAM_LANG_PATH };

const { tutorial: _tutorial, messages: _messages, ...plainEnglish } = myTeamEnglish;

/** The page's plain texts (tiles, headings, the empty line) from its English file. */
export const DEFAULT_MY_TEAM_TEXTS = Object.freeze({ ...plainEnglish });
export type MyTeamTexts = typeof DEFAULT_MY_TEAM_TEXTS;

/** The information bubble's text until the texts are in (two blanks after the first sentence). */
export const DEFAULT_INFORMATION_TEXT = 'Access to your personal modules.  Lists all team members and action list pending from managers.';

export interface LoadedMyTeamTexts {
  texts: MyTeamTexts;
  tour: TourTexts;
  information: string;
  /** The whole table, as the feed rows read it (`messages` and one text per request type). */
  rows: LangTable;
}

function group(table: LangTable, key: string): LangTable | null {
  const value = table[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : null;
}

export function readMyTeamTexts(table: LangTable): LoadedMyTeamTexts {
  const tutorial = group(table, 'tutorial');
  const information = tutorial?.information_text;
  return {
    texts: mergeTexts(DEFAULT_MY_TEAM_TEXTS, table),
    tour: mergeTexts(DEFAULT_TOUR_TEXTS, tutorial),
    information: typeof information === 'string' ? information : DEFAULT_INFORMATION_TEXT,
    rows: table,
  };
}

export async function loadMyTeamTexts(): Promise<LoadedMyTeamTexts> {
  return readMyTeamTexts(await getPageLang(MY_TEAM_LANG_PATH));
}
