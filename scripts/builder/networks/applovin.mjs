// AppLovin MAX: a slot is its ad unit id and the app's SDK key.
import { adId, setting } from '../fields.mjs';

const adUnitId = adId(/^[0-9a-f]{16}$/, 'an ad unit id: 16 lower-case hex digits');

export default {
  network: 'applovin',
  name: 'AppLovin MAX',
  fields: { adUnitId, sdkKey: setting },
  formats: {
    banner: { typeKey: 'applovinBanner', slotKind: 'AppLovinBanner' },
    interstitial: { typeKey: 'applovinInterstitial', slotKind: 'AppLovinInterstitial' },
  },
  check(slot, checkSetting) {
    // The ad unit id is passed with a value that fits its own pattern and words for it; the SDK
    // key goes without, as its field is a setting and has no pattern here.
    checkSetting(['adUnitId'], slot.adUnitId, { value: '00000000000000a1', text: 'an ad unit id' });
    checkSetting(['sdkKey'], slot.sdkKey);
  },
  slotFields: (slot, settingCode) => `adUnitId: ${settingCode(slot.adUnitId)}, sdkKey: ${settingCode(slot.sdkKey)}`,
};
