/** Demo replies of the card's requests (used only in demo mode), relative to the mini-app page. */
export const DEMO_REPLIES = Object.freeze({
  baseInfo: '../../dummy/getProfileBaseInfo.json',
  targetRole: '../../dummy/getProfileTargetRole.json',
});
