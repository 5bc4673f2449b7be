/** External content: reading a shared link's page, registering it, and reading a registered one. */
import { isRecord, jsonRequest, serviceRequest, type ServiceResult } from '../../foundation/reply';
import type { ExternalContent, ExternalContentPreview, SavedExternalContent } from './contentRecords';

export const EXTERNAL_CONTENT_BASE = 'externalContent/api/v1/';
export const EXTRACT_DEMO = '../dummy/extractExternalContent.json';
export const REGISTER_DEMO = '../dummy/registerExternalContent.json';
export const EXTERNAL_CONTENT_ITEM_DEMO = '../dummy/getExternalContentItem.json';


/**
 * The title, icon and picture of the page at `url`. `data` is null when the service could
 * read nothing (an empty reply, or one without any of those fields).
 */
export async function extractLinkMetadata(url: string): Promise<ServiceResult<ExternalContentPreview | null>> {
  const reply = await jsonRequest<unknown>({
    url: `${EXTERNAL_CONTENT_BASE}extract`,
    method: 'POST',
    body: { url },
    dummyPath: EXTRACT_DEMO,
  });
  if (!reply.ok) return reply;
  const found = reply.data;
  const readable = isRecord(found) && ['title', 'iconUrl', 'firstImageUrl'].some((field) => Boolean(found[field]));
  return { ok: true, data: readable ? ({ url, ...found } as ExternalContentPreview) : null };
}

/** Register the page at `url`; the reply carries the `id` a save then names. */
export function registerExternalContent(url: string): Promise<ServiceResult<ExternalContent>> {
  return jsonRequest<ExternalContent>({
    url: `${EXTERNAL_CONTENT_BASE}externalContents`,
    method: 'POST',
    body: { url },
    dummyPath: REGISTER_DEMO,
  });
}

/** One registered external content by its id. */
export function getExternalContent(id: number | string): Promise<ServiceResult<SavedExternalContent>> {
  return serviceRequest<SavedExternalContent>({
    url: `${EXTERNAL_CONTENT_BASE}externalContents/${encodeURIComponent(String(id))}`,
    contentType: 'application/json',
    cache: false,
    dummyPath: EXTERNAL_CONTENT_ITEM_DEMO,
  });
}
