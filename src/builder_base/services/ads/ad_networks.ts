import type { AdNetwork } from './ad_network';
import { appLovinMax } from './app_lovin_max';
import { facebookAudienceNetwork } from './facebook_audience_network';

/** The ad networks of the framework; a network is one module of its own and one line here. */
export const adNetworks: readonly AdNetwork[] = [facebookAudienceNetwork, appLovinMax];
