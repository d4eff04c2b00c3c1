/**
 * Types the shared development port and keys, and the environment's port lookup.
 */
export const devServicesDefaultPort: number;
export const devAdReporterAppKey: string;
export const devAdReporterSigningKey: string;
export function devServicesPortOf(env: Readonly<Record<string, string | undefined>>): number | null;
