import type { RouteName } from '@/builder_base/models/route_name';
import type { SavedPage } from '@/builder_base/models/saved_page';
import type { RouteTable } from './route_table';

/** A notice a screen still has to show, saved with the time it was saved. */
export interface SavedNotice {
  readonly key: string;
  readonly savedAt: number;
}

/** A named route with where its screen stood, or a page built again by the activity under it. */
export type SavedEntry = { readonly route: string; readonly view?: SavedPage } | { readonly page: SavedPage };

/** A saved stack, checked: it starts with the initial route and names only configured routes. */
export interface CheckedNavigation {
  readonly entries: readonly ({ readonly route: RouteName; readonly view?: SavedPage } | { readonly page: SavedPage })[];
  /** For the top entry; absent when none was saved or it was too old. */
  readonly notice: SavedNotice | null;
}

export type SavedNavigationReading =
  | { readonly kind: 'absent' }
  /** Unreadable, of another version or app, or nothing left to restore: the caller removes it. */
  | { readonly kind: 'rejected'; readonly reason: string }
  /** `trimmed`: parts were dropped (an unknown route, a stale notice), so the stored text is out of date. */
  | { readonly kind: 'read'; readonly navigation: CheckedNavigation; readonly trimmed: boolean };

export const savedNavigationVersion = 1;
/** A notice older than this belongs to another visit. */
export const noticeMaxAgeMs = 5 * 60_000;
// Bounds on outside input: a record is a few hundred characters.
const maxTextLength = 4096;
const maxEntries = 16;
const maxStateKeys = 8;
const maxStringLength = 200;
// Clocks move back a little (a time sync); more than this is a record of another clock.
const clockSkewMs = 60_000;

const pageKindPattern = /^[a-z][a-z0-9_]{0,31}$/;
const stateKeyPattern = /^[A-Za-z][A-Za-z0-9_]{0,31}$/;
const noticeKeyPattern = /^[A-Za-z][A-Za-z0-9_.]{0,63}$/;

export interface SavedNavigationContext {
  readonly appId: string;
  readonly routes: RouteTable;
  readonly initialRoute: RouteName;
  readonly now: number;
}

/** The stored text of a stack and its notice. */
export function savedNavigationText(appId: string, now: number, entries: readonly SavedEntry[], notice: SavedNotice | null): string {
  return JSON.stringify({ version: savedNavigationVersion, app: appId, savedAt: now, entries, ...(notice ? { notice } : {}) });
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isTime = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;

function readPage(raw: unknown): SavedPage | null {
  if (!isRecord(raw) || typeof raw.kind !== 'string' || !pageKindPattern.test(raw.kind) || !isRecord(raw.state)) return null;
  const keys = Object.keys(raw.state);
  if (keys.length > maxStateKeys) return null;
  const state: Record<string, string | number | boolean> = {};
  for (const key of keys) {
    const value = raw.state[key];
    const fits =
      (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.length <= maxStringLength) || typeof value === 'boolean';
    if (!stateKeyPattern.test(key) || !fits) return null;
    state[key] = value;
  }
  return { kind: raw.kind, state };
}

/**
 * Reads a saved stack, which is outside input: anything malformed rejects the whole record. A route
 * the table lacks is dropped with the pages over it; the stack always starts with the initial route.
 */
export function readSavedNavigation(text: string | null, context: SavedNavigationContext): SavedNavigationReading {
  if (text === null) return { kind: 'absent' };
  if (text.length > maxTextLength) return { kind: 'rejected', reason: 'too long' };
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return { kind: 'rejected', reason: 'not JSON' };
  }
  if (!isRecord(raw)) return { kind: 'rejected', reason: 'not a record' };
  if (raw.version !== savedNavigationVersion) return { kind: 'rejected', reason: 'another version' };
  if (raw.app !== context.appId) return { kind: 'rejected', reason: 'another app' };
  if (!isTime(raw.savedAt) || raw.savedAt > context.now + clockSkewMs) return { kind: 'rejected', reason: 'bad time' };
  if (!Array.isArray(raw.entries) || raw.entries.length === 0 || raw.entries.length > maxEntries) return { kind: 'rejected', reason: 'bad stack' };

  let notice: SavedNotice | null = null;
  let trimmed = false;
  if (raw.notice !== undefined) {
    const n = raw.notice;
    if (!isRecord(n) || typeof n.key !== 'string' || !noticeKeyPattern.test(n.key) || !isTime(n.savedAt)) return { kind: 'rejected', reason: 'bad notice' };
    if (n.savedAt > context.now + clockSkewMs || context.now - n.savedAt > noticeMaxAgeMs) trimmed = true;
    else notice = { key: n.key, savedAt: n.savedAt };
  }

  const entries: Array<{ route: RouteName; view?: SavedPage } | { page: SavedPage }> = [];
  // Pages belong to the named route under them: with that route gone, they go too.
  let owned = false;
  for (const entry of raw.entries as unknown[]) {
    if (isRecord(entry) && typeof entry.route === 'string' && entry.page === undefined) {
      const view = entry.view === undefined ? undefined : readPage(entry.view);
      if (view === null) return { kind: 'rejected', reason: 'bad view' };
      const route = context.routes.lookup(entry.route);
      owned = route !== undefined;
      if (route === undefined) trimmed = true;
      else if (entries.length === 0 && route !== context.initialRoute) {
        entries.push({ route: context.initialRoute }, view ? { route, view } : { route });
        trimmed = true;
      } else entries.push(view ? { route, view } : { route });
    } else if (isRecord(entry) && entry.page !== undefined && entry.route === undefined) {
      const page = readPage(entry.page);
      if (!page) return { kind: 'rejected', reason: 'bad page' };
      if (owned) entries.push({ page });
      else trimmed = true;
    } else {
      return { kind: 'rejected', reason: 'bad entry' };
    }
  }
  // The notice was for the top screen: once that is gone, so is the notice.
  if (notice && !owned) {
    notice = null;
    trimmed = true;
  }
  if (entries.length <= 1) return { kind: 'rejected', reason: 'nothing to restore' };
  return { kind: 'read', navigation: { entries, notice }, trimmed };
}
