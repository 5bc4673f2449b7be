export * from './contentRecords';
export type { ServiceResult } from '../../foundation/reply';
export * from './savedItems';
export * from './externalContent';
export * from './news';
export * from './currentUser';
