// Pages that play videos import this module; for their older scripts it also publishes the
// two page functions as globals. Pages without videos do not carry the controls at all.
import { publishGlobals } from '../globals';
import { videoControls, videoControlsMultiple } from './videoControls';

declare global {
  interface Window {
    videoControls: typeof videoControls;
    videoControlsMultiple: typeof videoControlsMultiple;
  }
}

publishGlobals({ videoControls, videoControlsMultiple });

export {
  teardownAllVideoControls,
  teardownVideoControls,
  VIDEO_LOOK,
  VIDEO_PICTURES,
  videoControls,
  videoControlsMultiple,
  type VideoControlsTeardown,
} from './videoControls';
export { formatVideoTime } from './videoTime';
