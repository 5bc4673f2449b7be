// Developer page: the action popup in the three kinds of host, opened by its address only.
import { startModulePage } from '../../../../ui/startModulePage';
import { actionPopupComponents } from '..';
import ActionPopupCheck from './ActionPopupCheck.vue';
import AnnualContribStandIn from './AnnualContribStandIn.vue';

startModulePage({
  name: 'action_popup_check',
  root: ActionPopupCheck,
  components: { ...actionPopupComponents, 'com-annual-contrib': AnnualContribStandIn },
});
