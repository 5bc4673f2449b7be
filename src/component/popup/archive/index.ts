export { default as ComArchive } from './ComArchive.vue';
export { archiveDemoReplies, fetchArchiveDetails, sendArchiveDecision, type ArchiveDetails, type DeclineBody } from './archiveServices';
export type { ArchiveResolved, ArchiveSeeMore, ComArchiveEmits, ComArchiveProps } from './types';
