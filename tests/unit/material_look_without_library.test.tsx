/*
 * Compares hand-made styles with what the component library really produces, so that a library
 * update which changes its look fails here. The page baseline and the surface elevations are
 * checked on a light and a dark theme by rendering the library's own component next to the plain
 * version. The dashboard card is pressed and released instead, to see that the library's ripple
 * appears only when it is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import Paper from '@mui/material/Paper';
import { ThemeProvider } from '@mui/material/styles';
import { standardTheme, type AppTheme } from '@/builder_base/theme/app_theme';
import { muiThemeOf } from '@/builder_base/theme/mui_theme';
import { pageBaselineCss } from '@/builder_base/theme/page_baseline';
import { surfaceElevation } from '@/builder_base/theme/elevation';
import { DashboardCardView } from '@/builder_base/widgets/dashboard_elements/dashboard_card';
import type { DashboardCardLook } from '@/builder_base/models/dashboard_card_look';
import { TextStyle } from '@/builder_base/theme/text_style';
import { buildTestAppModel, scheme } from '../fixtures/test_configs';
import { renderInScreen } from '../fixtures/fake_platform';

// The first screen draws the library's look with plain elements; it must stay the library's look.
const themes: ReadonlyArray<[string, AppTheme]> = [
  ['light', standardTheme(scheme)],
  ['dark', standardTheme({ ...scheme, brightness: 'dark', background: 0xff121212, surface: 0xff1e1e1e })],
];

/**
 * The two sheets are laid out differently, so whitespace is dropped before comparing. The order of
 * the rules still counts.
 */
const squeezed = (css: string) => css.replace(/\s+/g, '');

describe.each(themes)('on a %s theme', (_, theme) => {
  it('the page baseline has the library baseline’s rules', () => {
    const container = document.createElement('div');
    document.head.append(container);
    // A cache with its own container keeps the baseline's rules apart from styles that other
    // components write to the head.
    const cache = createCache({ key: 'probe', container });
    render(
      <CacheProvider value={cache}>
        <ThemeProvider theme={muiThemeOf(theme, 'ltr')}>
          <CssBaseline />
        </ThemeProvider>
      </CacheProvider>,
    );
    const written = [...container.querySelectorAll('style')].map((s) => s.textContent).join('');
    // Emotion can also insert rules without leaving text in the style elements. An empty result
    // would mean that nothing was read, so it is ruled out first.
    expect(written).not.toBe('');
    expect(squeezed(pageBaselineCss(theme))).toBe(squeezed(written));
    // The container was added to the head by hand, so the render cleanup does not remove it.
    container.remove();
  });

  it.each([0, 1, 4, 8, 24])('a surface at elevation %i casts the library’s shadow and overlay', (elevation) => {
    const { container } = render(
      <ThemeProvider theme={muiThemeOf(theme, 'ltr')}>
        <Paper elevation={elevation} />
      </ThemeProvider>,
    );
    // The theme provider adds no element of its own, so the first child is the surface itself.
    const paper = container.firstElementChild as HTMLElement;
    const look = surfaceElevation(elevation, theme.colorScheme.brightness);
    expect(look.boxShadow).toBe(paper.style.getPropertyValue('--Paper-shadow'));
    // A custom property that is not set reads as an empty string, which is why a missing overlay
    // is turned into one.
    expect(look.backgroundImage ?? '').toBe(paper.style.getPropertyValue('--Paper-overlay'));
  });
});

describe('the dashboard card', () => {
  // Holds only some of the fields, and the cast hides the rest from the type checker: a field the
  // card starts to read later would be undefined here.
  const look = {
    title: 'Velquor',
    image: 'downloaded_assets/card.jpg',
    margin: { top: 0, bottom: 0, left: 0, right: 0 },
    shape: { borderRadius: 4, borderColor: 0xff000000 },
    cardColor: 0xffffffff,
    bandColor: 0x80000000,
    titleStyle: new TextStyle({ fontSize: 20 }),
  } as unknown as DashboardCardLook;

  it('draws no ripple until pressed, then the library’s ripple from the press, and lets it go on release', async () => {
    const taps: string[] = [];
    renderInScreen(<DashboardCardView look={look} onTap={() => taps.push('tap')} />, buildTestAppModel());
    const button = screen.getByRole('button', { name: 'Velquor' });
    expect(button.querySelector('.MuiTouchRipple-root')).toBeNull();
    await act(async () => {
      fireEvent.mouseDown(button, { clientX: 20, clientY: 20 });
    });
    // Polled, because the ripple may be drawn some time after the press has been handled.
    await vi.waitFor(() => expect(button.querySelector('.MuiTouchRipple-ripple')).not.toBeNull());
    await act(async () => {
      fireEvent.mouseUp(button);
      // fireEvent sends just the event it is told to, so a mouse down and up do not add up to a
      // click by themselves.
      fireEvent.click(button);
    });
    // The library marks a ripple that is fading out with this class, so it is let go rather than
    // cut off.
    await vi.waitFor(() => expect(button.querySelector('.MuiTouchRipple-childLeaving')).not.toBeNull());
    expect(taps).toEqual(['tap']);
  });
});
