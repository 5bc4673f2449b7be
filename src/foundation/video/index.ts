export {
  teardownAllVideoControls,
  VIDEO_LOOK,
  VIDEO_PICTURES,
  videoControls,
  videoControlsMultiple,
  type VideoControlsTeardown,
} from './videoControls';
export { formatVideoTime } from './videoTime';
