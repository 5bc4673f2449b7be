/** What the leave pages share: records, statuses, types, services, navigation and components. */
export * from './records';
export * from './statuses';
export * from './leaveTypes';
export * from './services';
export * from './navigation';
export { startLeavePage, whenDeviceReady } from './boot';
export { default as LeaveHeader } from './components/LeaveHeader.vue';
export { default as LeaveTabBar, type LeaveTab } from './components/LeaveTabBar.vue';
export { default as LeaveStatusIcon, type LeaveMark } from './components/LeaveStatusIcon.vue';
export { default as LeaveCommentDialog } from './components/LeaveCommentDialog.vue';
export { default as StepTracker } from './components/StepTracker.vue';
export { default as NotchedBorder } from './components/NotchedBorder.vue';
export { ProgressCanvas, PROGRESS_DEFAULTS, type ProgressOptions } from './drawings/progressCanvas';
export { borderCanvas, BORDER_DEFAULTS, type BorderOptions } from './drawings/borderCanvas';
