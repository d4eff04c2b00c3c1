// Facebook Audience Network: a slot is its placement id.
import { adId } from '../fields.mjs';

const placementId = adId(/^\d{15}_\d{15}$/, 'a placement id: two groups of 15 digits joined by "_"');

export default {
  network: 'facebook',
  name: 'Facebook Audience Network',
  fields: { placementId },
  /** Per slot format: the type key activities enable it by, and the framework's slot kind. */
  formats: {
    banner: { typeKey: 'facebookBanner', slotKind: 'FacebookBanner' },
    interstitial: { typeKey: 'facebookInterstitial', slotKind: 'FacebookInterstitial' },
  },
  check(slot, checkSetting) {
    checkSetting(['placementId'], slot.placementId, { value: '000000000000000_000000000000001', text: 'a placement id' });
  },
  slotFields: (slot, settingCode) => `placementId: ${settingCode(slot.placementId)}`,
};
