/*
 * Checks the size, opacity and elevation of a header that collapses while scrolling, and the
 * elevation an app bar gets from its theme's background colour. The header cases spread one base
 * input and override only what they vary.
 */
import { describe, expect, it } from 'vitest';
import { headerMetrics } from '@/builder_base/helpers/header_metrics';
import { AppBarHelpers } from '@/builder_base/helpers/app_bar_helpers';
import { standardTheme } from '@/builder_base/theme/app_theme';
import { scheme } from '../fixtures/test_configs';

const base = { expandedHeight: 200, topInset: 24, overlapsContent: false, forceElevated: false };

describe('scrolling header', () => {
  // The extent falls one for one with the scroll from 200 + 24 = 224 and stops at 80. The opacity
  // fades only after that: at 172, 200 − 172 = 28 of the last 56 remain, so 0.5.
  it.each([
    [0, 1, 224],
    [100, 1, 124],
    [144, 1, 80],
    [172, 0.5, 80],
    [200, 0, 80],
    [400, 0, 80],
  ])('at shrink %d: opacity %d, extent %d', (shrinkOffset, opacity, extent) => {
    const m = headerMetrics({ ...base, shrinkOffset });
    expect(m.minExtent).toBe(80);
    expect(m.maxExtent).toBe(224);
    expect(m.toolbarOpacity).toBeCloseTo(opacity);
    expect(m.currentExtent).toBe(extent);
  });

  it.each([
    [{ forceElevated: true }, 4],
    [{ forceElevated: true, elevation: 2 }, 2],
    [{ overlapsContent: true }, 4],
    [{}, 0],
    [{ elevation: 8 }, 0],
  ])('elevation with %j is %d', (extra, elevation) => {
    expect(headerMetrics({ ...base, shrinkOffset: 0, ...extra }).elevation).toBe(elevation);
  });

  it('never has a max extent below the toolbar', () => {
    const m = headerMetrics({ ...base, expandedHeight: 20, shrinkOffset: 0 });
    expect(m.maxExtent).toBe(80);
  });
});

describe('app bar elevation', () => {
  // The top byte is the alpha: 0xff leaves the elevation undefined, while 0x80 and 0x00 give 0.
  it.each([
    [0xff0640f0, undefined],
    [0x800640f0, 0],
    [0x00000000, 0],
  ])('bar colour %s gives %s', (color, elevation) => {
    const theme = { ...standardTheme(scheme), appBarTheme: { backgroundColor: color } };
    expect(AppBarHelpers.appBarElevation(theme)).toBe(elevation);
  });

  it('falls back to the primary colour', () => {
    expect(AppBarHelpers.appBarElevation(standardTheme({ ...scheme, primary: 0x40ffffff }))).toBe(0);
  });
});
