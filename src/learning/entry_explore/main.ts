// The Explore page `entry_explore`: the landing page after sign-in.
import './early';
import { ComFrame } from '../../component/frame';
import { feedbackSheetComponents } from '../../performance/feedback';
import { startModulePage } from '../../ui/startModulePage';
import ExplorePage from './ExplorePage.vue';
import { exploreHostedComponents, exploreLateComponents } from './laterComponents';

startModulePage({
  name: 'entry_explore',
  root: ExplorePage,
  components: { 'com-frame': ComFrame, ...feedbackSheetComponents, ...exploreHostedComponents, ...exploreLateComponents },
});
