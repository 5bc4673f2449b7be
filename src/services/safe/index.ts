/** Dovi & Zurir: what its pages share (records, services, clock rules, the hold control). */
export * from './status';
export * from './records';
export * from './requests';
export * from './services';
export * from './rules';
export * from './hold-control';
export * from './art';
