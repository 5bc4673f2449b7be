/** External content: reading a shared link's page, registering it, and reading a registered one. */
import { jsonRequest, notSent, serviceRequest, type ServiceResult } from '../../foundation/reply';
import {
  externalContentPreviewSchema,
  externalContentSchema,
  savedExternalContentSchema,
  type ExternalContent,
  type ExternalContentPreview,
  type SavedExternalContent,
} from './contentRecords';
import { EXTERNAL_CONTENT_ITEM_DEMO, externalContentOptions } from './contentRequests';

export const EXTERNAL_CONTENT_BASE = 'externalContent/api/v1/';
export const EXTRACT_DEMO = '../dummy/extractExternalContent.json';
export const REGISTER_DEMO = '../dummy/registerExternalContent.json';
export { EXTERNAL_CONTENT_ITEM_DEMO };


/**
 * The title, icon and picture of the page at `url`. `data` is null when the service could
 * read nothing (an empty reply, or one without any of those fields).
 */
export async function extractLinkMetadata(url: string): Promise<ServiceResult<ExternalContentPreview | null>> {
  const reply = await jsonRequest({
    url: `${EXTERNAL_CONTENT_BASE}extract`,
    method: 'POST',
    body: { url },
    dummyPath: EXTRACT_DEMO,
    schema: externalContentPreviewSchema,
  });
  if (!reply.ok) return reply;
  const found = reply.data;
  const readable = found !== null && [found.title, found.iconUrl, found.firstImageUrl].some(Boolean);
  return { ok: true, data: readable ? { ...found, url: found.url || url } : null };
}

/** Register the page at `url`; the reply carries the `id` a save then names. */
export function registerExternalContent(url: string): Promise<ServiceResult<ExternalContent>> {
  return jsonRequest({
    url: `${EXTERNAL_CONTENT_BASE}externalContents`,
    method: 'POST',
    body: { url },
    dummyPath: REGISTER_DEMO,
    schema: externalContentSchema,
  });
}

/** One registered external content by its id; an id that is not a plain id sends nothing ("not available"). */
export function getExternalContent(id: number | string): Promise<ServiceResult<SavedExternalContent>> {
  const options = externalContentOptions(id);
  if (!options) return Promise.resolve(notSent());
  return serviceRequest({ ...options, schema: savedExternalContentSchema });
}
