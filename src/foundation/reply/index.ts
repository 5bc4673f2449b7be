/** Reading replies: the promise form of the request utility and the reply schema blocks. */
export * from './fields';
export * from './serviceRequest';
