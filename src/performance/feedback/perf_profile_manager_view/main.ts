// The member profile `perf_profile_manager_view`, started after its static shell has been painted.
import './early';
import { afterFirstPaint } from '../../../foundation/runtime/afterFirstPaint';
import { startModulePage } from '../../../ui/startModulePage';
import { actionPopupComponents } from '../action-popup';
import ProfilePage from './ProfilePage.vue';

afterFirstPaint(() => startModulePage({ name: 'perf_profile_manager_view', root: ProfilePage, components: { ...actionPopupComponents } }));
