// The target-role page `perf_target_role`, started after its static shell has been painted.
import './early';
import { afterFirstPaint } from '../../../foundation/runtime/afterFirstPaint';
import { startModulePage } from '../../../ui/startModulePage';
import TargetRolePage from './TargetRolePage.vue';

afterFirstPaint(() => startModulePage({ name: 'perf_target_role', root: TargetRolePage }));
