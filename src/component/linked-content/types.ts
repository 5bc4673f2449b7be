/**
 * The records the linked-content cards show. The record cards get the record itself (read by
 * the service that loaded it); the list-bound cards pick theirs out of a list by id.
 */

export type ContentId = number | string;

/** A learning playlist as the record card reads it. */
export interface LinkedPlaylist {
  id: ContentId | null;
  title: string;
  /** Path below `photoPrefix`, or an address. */
  imageUrl: string;
  /** 1 or 3 choose the picture folder. */
  type: number | null;
  contentCount: number;
  /** The rating average and the number of ratings. */
  rateAverage: number;
  rateCount: number | null;
}

/** A course or session as the record card reads it. */
export interface LinkedCourse {
  id: ContentId | null;
  sessionName: string;
  category: string;
  imageLocation: string;
  /** Milliseconds. */
  startDate: number | null;
  endDate: number | null;
  /** Hours. */
  duration: number;
  status: number | string | null;
}

/** An external content (an article or page outside the app). */
export interface LinkedExternal {
  id: ContentId | null;
  title: string;
  domain: string;
  firstImageUrl: string;
  iconUrl: string;
  originalUrl: string;
  /** Opened when `originalUrl` is missing (record card only). */
  url: string;
}

/** A playlist of a loaded list. */
export interface ListedPlaylist {
  id: ContentId | null;
  title: string;
  imageLocation: string;
  contentCount: number;
  rateAverage: number;
  rateCount: number | null;
}

/** A course or session of a loaded list, named by `sessionId`. */
export interface ListedCourse {
  sessionId: ContentId | null;
  sessionName: string;
  category: string;
  imageLocation: string;
  startDate: number | null;
  endDate: number | null;
  status: number | string | null;
}

export interface NewsHashtag {
  title: string;
}

/** A news item of a loaded list. */
export interface ListedNews {
  id: ContentId | null;
  title: string;
  imageLocation: string;
  /** Business-unit label. */
  bu: string;
  hashtags: NewsHashtag[];
  /** Milliseconds; the second is the server's current time. */
  sysCreatedDate: number | null;
  sysCurrentdate: number | null;
}

export interface ComPerfLearningPathV2Props {
  learningPath: LinkedPlaylist;
}

export interface ComPerfCourseV2Props {
  course: LinkedCourse;
}

export interface ComPerfExternalV2Props {
  externalLink: LinkedExternal;
}

export interface ComPerfLearningPathProps {
  id?: ContentId;
  learningPathList?: ListedPlaylist[];
}

export interface ComPerfCourseProps {
  id?: ContentId;
  courseList?: ListedCourse[];
}

export interface ComPerfExternalProps {
  id?: ContentId;
  externalLinkList?: LinkedExternal[];
}

export interface ComPerfNewsProps {
  id?: ContentId;
  newsList?: ListedNews[];
}
