/** An activity kind or an ad network of the builder; its members are read by the builder's own modules. */
export interface KindDescriptor {
  readonly kind: string;
  readonly route: { readonly prefix?: string; readonly fixed?: string };
  readonly fields: Record<string, unknown>;
  readonly [member: string]: unknown;
}
export interface NetworkDescriptor {
  readonly network: string;
  readonly name: string;
  readonly fields: Record<string, unknown>;
  readonly formats: Partial<Record<'banner' | 'interstitial', { readonly typeKey: string; readonly slotKind: string }>>;
  readonly [member: string]: unknown;
}
export interface Registry {
  readonly kinds: readonly KindDescriptor[];
  readonly networks: readonly NetworkDescriptor[];
}
export const registry: Registry;
export function kindOf(registry: Registry, kind: string): KindDescriptor;
export function networkOf(registry: Registry, network: string): NetworkDescriptor;
