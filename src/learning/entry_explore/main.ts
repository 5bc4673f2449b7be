// The Explore page `entry_explore`: the landing page after sign-in.
import { startModulePage } from '../../ui/startModulePage';
import ExplorePage from './ExplorePage.vue';
import { pageFrame } from './frameHost';
import { exploreHostedComponents, exploreLateComponents } from './laterComponents';

startModulePage({
  name: 'entry_explore',
  root: ExplorePage,
  components: { 'com-frame': pageFrame, ...exploreHostedComponents, ...exploreLateComponents },
});
