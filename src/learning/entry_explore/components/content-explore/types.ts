import type { ContentEntityType, NewsEntry } from '../../../content';

export interface ComContentExploreProps {
  /** The content shown in the row; the Explore page passes its news. */
  contentObj: NewsEntry;
  /** Content entity type of the record: 1 for news. */
  contentType?: ContentEntityType;
  /** Device clock the relative time is counted against; now when left out. */
  now?: Date | number;
}
