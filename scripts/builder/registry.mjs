// The activity kinds and ad networks the builder knows. A kind or a network is one module; adding
// one is a line here. The description's schema, its checks and the generated code all read these.
import about from './kinds/about.mjs';
import dashboard from './kinds/dashboard.mjs';
import gallery from './kinds/gallery.mjs';
import applovin from './networks/applovin.mjs';
import facebook from './networks/facebook.mjs';

/** In the order the generated code lists their imports. */
export const registry = Object.freeze({ kinds: [gallery, dashboard, about], networks: [facebook, applovin] });

/** The slot formats: the description's list of slots and the activity field of its type keys. */
export const adFormats = [
  { format: 'banner', list: 'banners', types: 'bannerTypes', word: 'Banner' },
  { format: 'interstitial', list: 'interstitials', types: 'interstitialTypes', word: 'Interstitial' },
];

const known = (items, key) => items.map((x) => x[key]).join(', ');

/** The descriptor of a kind; an unknown one is an error naming the known ones. */
export function kindOf(reg, kind) {
  const found = reg.kinds.find((k) => k.kind === kind);
  if (!found) throw new Error(`unknown activity kind "${kind}" (known: ${known(reg.kinds, 'kind')})`);
  return found;
}

export function networkOf(reg, network) {
  const found = reg.networks.find((n) => n.network === network);
  if (!found) throw new Error(`unknown ad network "${network}" (known: ${known(reg.networks, 'network')})`);
  return found;
}

/** The networks that offer slots of `format`. */
export const networksFor = (reg, format) => reg.networks.filter((n) => n.formats[format]);

/** The network whose slots of `format` an activity enables by `typeKey`. */
export function networkOfType(reg, format, typeKey) {
  const found = networksFor(reg, format).find((n) => n.formats[format].typeKey === typeKey);
  if (!found)
    throw new Error(
      `unknown ${format} type "${typeKey}" (known: ${networksFor(reg, format)
        .map((n) => n.formats[format].typeKey)
        .join(', ')})`,
    );
  return found;
}
