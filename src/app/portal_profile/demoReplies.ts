/**
 * Demo replies of the card's requests (used only in demo mode), relative to the mini-app page:
 * one pair of files per person the demo knows, named after the service path. A person id that
 * is not a plain id has none, and the demo answers it as "not found".
 */
import { pathId } from '../../foundation/reply/pathId';

export interface CardDemoReplies {
  baseInfo?: string;
  targetRole?: string;
}

export function cardDemoReplies(personId: string): CardDemoReplies {
  const id = pathId(personId);
  if (!id) return {};
  return {
    baseInfo: `../../dummy/users_${id}_baseInfo.json`,
    targetRole: `../../dummy/common_roles_users_${id}.json`,
  };
}
