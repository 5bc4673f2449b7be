/** External content: reading a shared link's page, registering it, and reading a registered one. */
import { jsonRequest, notSent, pathId, serviceRequest, type ServiceResult } from '../../foundation/reply';
import {
  externalContentPreviewSchema,
  externalContentSchema,
  savedExternalContentSchema,
  type ExternalContent,
  type ExternalContentPreview,
  type SavedExternalContent,
} from './contentRecords';

export const EXTERNAL_CONTENT_BASE = 'externalContent/api/v1/';
export const EXTRACT_DEMO = '../dummy/extractExternalContent.json';
export const REGISTER_DEMO = '../dummy/registerExternalContent.json';
export const EXTERNAL_CONTENT_ITEM_DEMO = '../dummy/getExternalContentItem.json';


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

/** One registered external content by its id. */
export async function getExternalContent(id: number | string): Promise<ServiceResult<SavedExternalContent>> {
  const contentId = pathId(id);
  if (contentId === null) return notSent();
  return serviceRequest({
    url: `${EXTERNAL_CONTENT_BASE}externalContents/${contentId}`,
    contentType: 'application/json',
    cache: false,
    dummyPath: EXTERNAL_CONTENT_ITEM_DEMO,
    schema: savedExternalContentSchema,
  });
}
