/** The Explore page's component events, added to the page's event map. */
import type { ContentEntityType } from '../content';

/** A content to share, as a content card sends it upwards. */
export interface ShareContentMsg {
  entityId: number | string;
  entityType: ContentEntityType;
}

/** Opens the share sheet on a scene ("scene-1" is the first), for the content when one is named. */
export interface SavingInternalContentShowMsg {
  scene: string;
  entityId?: number | string;
  entityType?: ContentEntityType;
}

declare module '../../foundation/events/componentEvents' {
  interface ComponentEventMap {
    'share-content': ShareContentMsg;
    'com-saving-internal-cotent-show': SavingInternalContentShowMsg;
  }
}
