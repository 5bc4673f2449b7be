// The Explore page `entry_explore`: the landing page after sign-in.
import './early';
import { ComFrame } from '../../component/frame';
import { feedbackSheetComponents } from '../../performance/feedback';
import { afterFirstPaint } from '../../foundation/runtime/afterFirstPaint';
import { startModulePage } from '../../ui/startModulePage';
import ExplorePage from './ExplorePage.vue';
import { exploreHostedComponents, exploreLateComponents } from './laterComponents';

// The static shell (shell.html) paints first; the page mounts after that frame, by when the
// early replies that are in have reached the page, so that it renders them in its first mount.
afterFirstPaint(() =>
  startModulePage({
    name: 'entry_explore',
    root: ExplorePage,
    components: { 'com-frame': ComFrame, ...feedbackSheetComponents, ...exploreHostedComponents, ...exploreLateComponents },
  }),
);
