import type { NewsEntry } from '../../../content';

export interface ComFeaturedNewsProps {
  /** The featured news, one tile each. */
  featureList: NewsEntry[];
}
