// Developer page: the shared widgets, the display filters and the relative times on one
// screen, opened by its address only.
import { startModulePage } from '../../../ui/startModulePage';
import { widgetComponents } from '..';
import WidgetsCheck from './WidgetsCheck.vue';

startModulePage({
  name: 'widgets_check',
  root: WidgetsCheck,
  components: widgetComponents,
});
