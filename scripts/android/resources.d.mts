/**
 * Gives TypeScript importers the types of resources.mjs; the picture and colour fields that script
 * also reads are left out of readIdentity's result.
 */
export const iconSizes: Readonly<Record<string, number>>;
export const splashSizes: Readonly<Record<string, readonly [number, number]>>;
export function readIdentity(): { appId: string; appName: string; appVersion: string; versionCode: number };
export function withVersion(gradle: string, identity: { appVersion: string; versionCode: number }): string;
export function stringsXml(identity: { appName: string; appId: string }): string;
