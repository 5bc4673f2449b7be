/**
 * The comment threads' calls: each list answers the thread's entries (or nothing that replaces
 * them); each add is read as text, so an empty success is a success.
 */
import { serviceRequest, type ServiceResult } from '../../foundation/reply';
import type { ServiceRequestOptions } from '../../foundation/requestSettings';
import { eventThreadSchema, fromEventEntry, fromNewsEntry, newsThreadSchema, type ThreadEntry } from './threadRecords';
import { threadListOptions, type ThreadSubject } from './threadRequests';

export * from './threadRequests';

/** The thread's entries; null for a news reply without `result` (the list shown stays). */
export async function getThread(subject: ThreadSubject): Promise<ServiceResult<ThreadEntry[] | null>> {
  const options = threadListOptions(subject);
  if (subject.kind === 'news') {
    const reply = await serviceRequest({ ...options, schema: newsThreadSchema });
    return reply.ok ? { ok: true, data: reply.data ? reply.data.map(fromNewsEntry) : null } : reply;
  }
  const reply = await serviceRequest({ ...options, schema: eventThreadSchema });
  return reply.ok ? { ok: true, data: reply.data.map(fromEventEntry) } : reply;
}

export function sendEntry(options: ServiceRequestOptions): Promise<ServiceResult<string>> {
  return serviceRequest<string>({ ...options, dataType: 'text' });
}
