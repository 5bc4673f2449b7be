// The development objectives page `perf_development_objective_v2`, started after its static
// shell has been painted.
import './early';
import { ComFrame } from '../../../component/frame';
import { listBoundCards } from '../../../component/linked-content/listBound';
import { afterFirstPaint } from '../../../foundation/runtime/afterFirstPaint';
import { startModulePage } from '../../../ui/startModulePage';
import { actionPopupComponents } from '../../feedback';
import DevelopmentPage from './DevelopmentPage.vue';

// The tag maps are merged in order, so on a duplicate tag the later one wins: a popup component
// replaces a bound card, and either replaces `com-frame`. Nothing here is mounted before the
// callback runs.
afterFirstPaint(() =>
  startModulePage({
    name: 'perf_development_objective_v2',
    root: DevelopmentPage,
    components: { 'com-frame': ComFrame, ...listBoundCards, ...actionPopupComponents },
  }),
);
