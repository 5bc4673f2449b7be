// The profile card's first requests, sent while the mini-app's bundle loads: the person of
// the card address, their target role and the card's texts. Other screens send nothing early.
import { miniAppLangRequest, startEarlyRequests } from '../../foundation/early';
import { applyMiniAppPictureBase, miniAppConfig } from '../../foundation/miniApp/config';
import { microserviceSettings } from './plugins/microserviceSettings';
import { CARD_LANG_PATH, cardPersonOfHash, cardRequests } from './profileCard';

startEarlyRequests(() => {
  const person = cardPersonOfHash(window.location.hash);
  if (person === null) return [];
  applyMiniAppPictureBase();
  const requests = cardRequests(person);
  if (requests === null) return [miniAppLangRequest(CARD_LANG_PATH)];
  const { baseInfo, targetRole } = requests;
  const get = (request: typeof baseInfo) => microserviceSettings(miniAppConfig.URL_MICROSERVICE, request.path, null, 'GET', { dummyPath: request.dummyPath });
  return [get(baseInfo), get(targetRole), miniAppLangRequest(CARD_LANG_PATH)];
});
