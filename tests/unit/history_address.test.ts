/*
 * Checks that a route path survives being written as a browser address and read back. The URL
 * parser stands between the two directions: it resolves dot segments, turns backslashes into
 * slashes and takes a leading double slash for a host, so such characters have to be encoded
 * first.
 */
import { describe, expect, it } from 'vitest';
import { addressOf, pathOfAddress } from '@/builder_base/navigation/history_port';

/** What the browser makes of a written address, read back as the navigator reads it. */
const readBack = (address: string) => pathOfAddress(new URL(address, 'https://app.example.test').pathname);

describe('the address written for a route path', () => {
  it.each([
    ['a route of the app', '/gallery', '/gallery'],
    ['the first screen', '/', '/'],
    ['an unknown path that climbs with "%2F"', '/about/../../etc/passwd', '/about%2F..%2F..%2Fetc%2Fpasswd'],
    ['a "." segment', '/about/./x', '/about%2F.%2Fx'],
    ['a leading double slash', '//evil.example/x', '/%2Fevil.example/x'],
    ['a backslash', '/a\\b', '/a%5Cb'],
    ['a "%" of its own', '/100%25', '/100%2525'],
    ['a question mark and a hash', '/a?b#c', '/a%3Fb%23c'],
  ])('%s: %s is written %s and reads back as itself', (_n, path, address) => {
    // The "%" case shows why it is encoded too: '/100%25' written as it stands would be decoded to
    // '/100%'.
    expect(addressOf(path)).toBe(address);
    expect(readBack(addressOf(path))).toBe(path);
  });

  it('an address typed with an encoded slash keeps naming its own path, not the one its dots climb to', () => {
    const typed = '/about/..%2f..%2fetc%2fpasswd';
    // The parser leaves the typed dots alone, as '..%2f..' is no dot segment. Once decoded they
    // are, and writing them back plainly would climb to '/etc/passwd'.
    const path = pathOfAddress(typed);
    expect(readBack(addressOf(path))).toBe(path);
    expect(new URL(addressOf(path), 'https://app.example.test').pathname).not.toBe('/etc/passwd');
  });
});
