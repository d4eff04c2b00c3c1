/*
 * Types for building a Content-Security-Policy from the build settings. The allowed origins and
 * the hashes of inline scripts are joined into one policy string, which goes into each built page
 * and, with the other headers, into the headers file.
 */
import type { Plugin } from 'vite';
import type { BuildSettings } from '../build_settings.ts';

export interface PolicyOrigins {
  readonly script: readonly string[];
  readonly connect: readonly string[];
  readonly img: readonly string[];
}
export interface SecurityOptions {
  /** The test page is built too: it may reach development services on any port of this machine. */
  readonly harness?: boolean;
}
export const headersFile: string;
export const firebaseOrigins: PolicyOrigins;
export const loopbackSources: readonly string[];
export const otherHeaders: Readonly<Record<string, string>>;
export function originOf(address: string): string | null;
export function allowedOrigins(settings: BuildSettings, options?: SecurityOptions): PolicyOrigins;
export function inlineScriptsOf(html: string): string[];
export function scriptHash(text: string): string;
export function policyOf(options: { scriptHashes?: readonly string[]; origins?: PolicyOrigins; header?: boolean }): string;
/**
 * Throws when the page already has a policy or an inline event handler, or has no place in its
 * head for the meta.
 */
export function withPolicyMeta(html: string, policy: string): string;
export function headersFileOf(headers: Readonly<Record<string, string>>): string;
export function parseHeadersFile(text: string): Record<string, string>;
/**
 * A second run over the same pages throws, as they already hold a policy.
 */
export function securePages(outDir: string, origins: PolicyOrigins): { pages: string[]; headers: Record<string, string> };
export function securityHeaders(settings: BuildSettings, options?: SecurityOptions): Plugin;
