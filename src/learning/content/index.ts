export * from './contentRecords';
export { contentRequest, jsonRequest, JSON_CONTENT_TYPE, type ContentRequestOptions, type ServiceResult } from './contentRequest';
export * from './savedItems';
export * from './externalContent';
export * from './news';
export * from './currentUser';
