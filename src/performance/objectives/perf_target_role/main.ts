// The target-role page `perf_target_role`, started after its static shell has been painted.
// It mounts with what it uses (the header, the icons, the toast), not the whole kit, so less
// loads before its roles show.
import './early';
import { createApp } from 'vue';
import '../../../ui/styles/base.scss';
import { afterFirstPaint } from '../../../foundation/runtime/afterFirstPaint';
import { startPage } from '../../../foundation/runtime/startPage';
import { installToast } from '../../../ui/toast/toast';
import TargetRolePage from './TargetRolePage.vue';

afterFirstPaint(() => {
  startPage();
  const app = createApp(TargetRolePage);
  installToast(app);
  app.mount('#app');
});
