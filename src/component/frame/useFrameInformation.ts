/**
 * The information bubbles of the LANDING, NOTIFICATIONS and SAVED pages: the help icon
 * toggles the page kind's bubble (loaded when it is first shown), placed once the view has
 * updated; a tap on the bubble or around it, or Escape, closes it (parts/FrameInfoBubble.vue).
 */
import { computed, nextTick, ref, type Ref } from 'vue';
import { landingArrowOffset } from './frameRules';
import { lazyPart } from './lazyPart';
import type { FrameTexts } from './types';

const infoBubblePart = lazyPart(() => import('./parts/FrameInfoBubble.vue'));

export function useFrameInformation(
  props: { page?: string },
  options: { lang: Ref<FrameTexts>; isIOS: boolean; titleWidth: () => number },
) {
  const bubble = infoBubblePart();
  const isInformationShown = ref(false);
  const infoPlace = ref<Record<string, string>>({});
  const infoArrow = ref('');

  const infoText = computed(() => {
    const lang = options.lang.value;
    if (props.page === 'LANDING') return lang.information_1;
    if (props.page === 'NOTIFICATIONS') return lang.information_notification;
    if (props.page === 'SAVED') return lang.information_saved;
    return '';
  });

  async function toggleInformation(helpIconWidth = 0): Promise<void> {
    if (!isInformationShown.value && !(await bubble.load())) return;
    isInformationShown.value = !isInformationShown.value;
    if (!isInformationShown.value) return;
    await nextTick();
    const top = `${options.isIOS ? 75 : 52}px`;
    if (props.page === 'LANDING') {
      infoPlace.value = { top, right: '2%', width: '75%' };
      infoArrow.value = landingArrowOffset(helpIconWidth, window.innerWidth);
      return;
    }
    const left = props.page === 'NOTIFICATIONS' ? options.titleWidth() - 32 : options.titleWidth();
    infoPlace.value = { top, left: `${Math.max(0, left)}px` };
    infoArrow.value = props.page === 'NOTIFICATIONS' ? '60px' : '50px';
  }

  return { InfoBubble: bubble.component, isInformationShown, infoPlace, infoArrow, infoText, toggleInformation };
}
