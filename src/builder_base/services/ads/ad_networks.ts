import type { AdNetwork } from './ad_network';
import { appLovinMax } from './networks/app_lovin_max';
import { facebookAudienceNetwork } from './networks/facebook_audience_network';

/** The ad networks of the framework; a network is one module under networks/ and one line here. */
export const adNetworks: readonly AdNetwork[] = [facebookAudienceNetwork, appLovinMax];
