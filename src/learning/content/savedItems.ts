/** Saved items: the list of the gateway, and saving and deleting through the saved-items service. */
import { jsonRequest, notSent, pathId, serviceRequest, type ServiceResult } from '../../foundation/reply';
import { savedItemsReplySchema, type SavedItem, type SavedItemBody, type SavedItemsFilter } from './contentRecords';

export const SAVED_ITEMS_LIST_PATH = 'tallo/mobile/api/v1/savedItems';
export const SAVED_ITEMS_PATH = 'mySaved/api/v1/savedItems';
export const SAVED_CONTENTS_DEMO = '../dummy/getSavedContents.json';
export const SAVE_ITEM_DEMO = '../dummy/saveSavedItem.json';

/** The list is always asked as one page holding everything. */
export const ALL_IN_ONE_PAGE = 9999;

/** Reply status of a save whose content is already saved. */
export const ALREADY_SAVED_STATUS = 409;

/** The saved items of one filter, in the order of the reply. */
export async function listSavedItems(contentType: SavedItemsFilter): Promise<ServiceResult<SavedItem[]>> {
  const reply = await serviceRequest({
    url: SAVED_ITEMS_LIST_PATH,
    data: { contentType, currentPage: 1, pageSize: ALL_IN_ONE_PAGE },
    cache: false,
    dummyPath: SAVED_CONTENTS_DEMO,
    schema: savedItemsReplySchema,
  });
  return reply.ok ? { ok: true, data: reply.data.result } : reply;
}

/** The body of a save: fields without a value are left out, so a content without address sends no `url`. */
export function savedItemBody(item: SavedItemBody): SavedItemBody {
  const body: Partial<SavedItemBody> = {};
  for (const [field, value] of Object.entries(item) as [keyof SavedItemBody, unknown][]) {
    if (value !== undefined && value !== null && value !== '') (body as Record<string, unknown>)[field] = value;
  }
  return body as SavedItemBody;
}

export interface SaveItemOptions {
  /** Sent as the query key `employeeId` (the share sheet names the user this way). */
  employeeId?: number | string;
}

/** Save a content; a failure with `ALREADY_SAVED_STATUS` means it was saved before (see `isAlreadySaved`). */
export function saveItem(item: SavedItemBody, options: SaveItemOptions = {}): Promise<ServiceResult<unknown>> {
  const query = options.employeeId === undefined ? '' : `?employeeId=${encodeURIComponent(String(options.employeeId))}`;
  return jsonRequest<unknown>({
    url: SAVED_ITEMS_PATH + query,
    method: 'POST',
    body: savedItemBody(item),
    dummyPath: SAVE_ITEM_DEMO,
  });
}

export function isAlreadySaved(result: ServiceResult<unknown>): boolean {
  return !result.ok && result.statusCode === ALREADY_SAVED_STATUS;
}

/** Delete a saved item by its own `id` (not the content's). The reply body is not read. */
export async function deleteSavedItem(savedItemId: number | string): Promise<ServiceResult<null>> {
  const itemId = pathId(savedItemId);
  if (itemId === null) return notSent();
  const reply = await serviceRequest<unknown>({
    url: `${SAVED_ITEMS_PATH}/${itemId}`,
    method: 'DELETE',
    cache: false,
    dummyPath: SAVED_CONTENTS_DEMO,
  });
  return reply.ok ? { ok: true, data: null } : reply;
}
