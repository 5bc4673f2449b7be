/**
 * Performance feedback: what other subsystems and pages may use of it. Feature folders
 * reach into this subsystem only through this module.
 */
export * from './highlight-hashtag';
export * from './records';
