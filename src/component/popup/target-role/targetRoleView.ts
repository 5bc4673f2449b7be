/** What the target-role dialog shows of a request, apart from its screen. */
import { isDummyMode } from '../../../foundation/hrUtil';
import { isTextValid } from '../../../foundation/runtime/shared';
import type { TargetRoleRequest } from './targetRoleServices';

/** The card's height while the decline view is on show. */
export const DECLINE_CARD_HEIGHT = 279;

export type ChangeLine =
  | { kind: 'change'; from: string; to: string }
  | { kind: 'to'; to: string }
  | { kind: 'none' };

const sameRole = (a: { id: unknown; name: string }, b: { id: unknown; name: string }): boolean =>
  a.id !== null && b.id !== null ? String(a.id) === String(b.id) : a.name === b.name;

/** From the current role to the requested one; no line when they are the same role. */
export function changeLine(request: Pick<TargetRoleRequest, 'curRole' | 'role'> | null): ChangeLine {
  const wanted = request?.role;
  if (!wanted) return { kind: 'none' };
  const current = request.curRole;
  if (!current) return { kind: 'to', to: wanted.name };
  if (sameRole(current, wanted)) return { kind: 'none' };
  return { kind: 'change', from: current.name, to: wanted.name };
}

/**
 * The requester's picture: a path used as it is in demo mode or when it is a whole address,
 * otherwise joined to the picture base; '' (the default picture) when there is none.
 */
export function requesterPicture(path: string | null | undefined, photoSrc: string | null | undefined): string {
  if (!isTextValid(path)) return '';
  const value = String(path);
  if (isDummyMode() || value.includes('http')) return value;
  return `${photoSrc ?? ''}${value}`;
}
