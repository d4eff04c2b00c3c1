/*
 * Covers what the app needs to work offline and to be installed. One group decides when the
 * service worker is registered, two follow a failed fetch of code from recognising the error to
 * the page shown for it, and the last builds the web app manifest and its icons. The screen tests
 * put a lazy component under the route error boundary, with the loader as the controlled part: the
 * way it rejects decides which page appears and whether the error is reported.
 */
import { Suspense, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import sharp from 'sharp';
import { wantsServiceWorker, type WorkerBuild } from '@/builder/service_worker';
import { isCodeLoadError } from '@/builder_base/navigation/code_load_error';
import { lazyComponent } from '@/builder_base/navigation/lazy_component';
import { RouteErrorBoundary } from '@/builder_base/navigation/route_error_boundary';
import { buildAppModel } from '@/builder/config';
import { configurationOf, cssHex, iconOf, manifestOf } from '../../scripts/vite_app_manifest.mjs';

describe('who registers the offline worker', () => {
  // The plain production build. Rows below spread it and change a field, so each shows the effect
  // of that field.
  const app: WorkerBuild = { production: true, testBuild: false, developmentWorker: false };
  // The address counts only in a test build, where '?worker' turns the worker on. Production
  // ignores it, and so does the development server, which listens to its own setting instead.
  it.each<[string, WorkerBuild, string, boolean]>([
    ['the app, on any page', app, '', true],
    ['the app, whatever the address says', app, '?config=x', true],
    ['a test build, by default', { ...app, testBuild: true }, '?config=generated', false],
    ['a test build, on a page that asks for it', { ...app, testBuild: true }, '?worker', true],
    ['the development server, by default', { ...app, production: false }, '?worker', false],
    ['the development server, when asked for in its settings', { ...app, production: false, developmentWorker: true }, '', true],
  ])('%s', (_, build, search, expected) => {
    expect(wantsServiceWorker(build, search)).toBe(expected);
  });
});

describe('a failed fetch of code', () => {
  // Browsers word this failure differently and give no common code, so the message has to be
  // matched. 'Failed to fetch' alone is the start of Chromium's text but also what a failed data
  // request says, so the match needs the longer wording. An error is also searched through its
  // cause, while a bare string is not an error and does not count even with the right text.
  it.each<[string, unknown, boolean]>([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: https://app/assets/x-1.js'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: https://app/assets/x-1.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ["the bundler's style preload", new Error('Unable to preload CSS for /assets/x-1.css'), true],
    ['one wrapped by another error', new Error('screen failed', { cause: new TypeError('Importing a module script failed.') }), true],
    ['a fault of the screen', new TypeError("Cannot read properties of undefined (reading 'map')"), false],
    ['a failed fetch of data', new TypeError('Failed to fetch'), false],
    ['a thrown string', 'Failed to fetch dynamically imported module', false],
  ])('is told apart from other errors: %s', (_, error, expected) => {
    expect(isCodeLoadError(error)).toBe(expected);
  });
});

function Viewer() {
  // The count stays at 0, which gives the text 'viewer 0' that the retry test waits for.
  const [taps] = useState(0);
  return <p>viewer {taps}</p>;
}

/**
 * Makes a new error per call, worded so that it is recognised as a failed fetch of code.
 */
const offlineError = () => new TypeError('Failed to fetch dynamically imported module: http://app/assets/viewer-1.js');

/**
 * The boundary has to be outside the Suspense: a pending load shows the fallback, and a rejected
 * one is thrown through it to the boundary. The two mocks tell a reported error from a step back.
 */
function renderScreen(Component: () => React.ReactNode) {
  const onError = vi.fn();
  const onBack = vi.fn();
  render(
    <RouteErrorBoundary onError={onError} canGoBack onBack={onBack}>
      <Suspense fallback={<p>waiting</p>}>
        <Component />
      </Suspense>
    </RouteErrorBoundary>,
  );
  return { onError, onBack };
}

describe('a screen whose code cannot be fetched', () => {
  it('offers a retry, fetches once per try, is not reported, and opens once the code comes', async () => {
    // React logs errors caught by a boundary, so the console is silenced for the failures this
    // test causes.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The same load error gets a different page depending on this flag: offline it offers a retry,
    // online a reload.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // Two failures and then success, so the first retry fails and the second opens the screen. The
    // call count therefore goes 1, 2, 3, one per try.
    const load = vi.fn<() => Promise<typeof Viewer>>().mockRejectedValueOnce(offlineError()).mockRejectedValueOnce(offlineError()).mockResolvedValue(Viewer);
    const viewer = lazyComponent(load);
    const { onError, onBack } = renderScreen(() => <viewer.Component />);
    const failure = await screen.findByRole('alert', { name: 'Screen not loaded' });
    expect(failure.textContent).toContain('This screen could not be loaded');
    // React draws a suspended element again when its fetch settles: that must not fetch again by itself.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // Still one call after 20 ms. A component that fetched on each render would have used up the
    // second failure by now.
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByRole('alert', { name: 'Screen not loaded' });
    expect(load).toHaveBeenCalledTimes(2);

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect((await screen.findByText('viewer 0')).textContent).toBe('viewer 0');
    expect(load).toHaveBeenCalledTimes(3);
    // Being offline is not a fault of the screen, so neither the failures nor the retries reach
    // the error report.
    expect(onError).not.toHaveBeenCalled();
    expect(onBack).not.toHaveBeenCalled();
  });

  it('online, the code is gone from the server: it says a new version is there and reloads the page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const reload = vi.fn();
    // Swaps the location for a copy whose reload is a mock, so that the click is recorded and the
    // page running the tests stays.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload });
    const viewer = lazyComponent<object>(() => Promise.reject(offlineError()));
    const { onError } = renderScreen(() => <viewer.Component />);
    const failure = await screen.findByRole('alert', { name: 'Screen not loaded' });
    expect(failure.textContent).toContain('A new version of the app is available');
    // The browser says it is online, so blaming the connection would mislead; a retry would ask
    // for the same file, hence the reload.
    expect(failure.textContent).not.toContain('internet connection');
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it('offers the way back too', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const viewer = lazyComponent<object>(() => Promise.reject(offlineError()));
    const { onError, onBack } = renderScreen(() => <viewer.Component />);
    fireEvent.click(await screen.findByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it('still reports a screen that fails for any other reason, with its own page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A loader can also reject with an error that is no failed fetch. It gets the other page,
    // named 'Screen failed', and is reported once.
    const broken = lazyComponent<object>(() => Promise.reject(new TypeError('x is not a function')));
    const { onError } = renderScreen(() => <broken.Component />);
    expect((await screen.findByRole('alert', { name: 'Screen failed' })).textContent).toContain('This screen could not be shown');
    expect(onError).toHaveBeenCalledTimes(1);
    // The error arrives as it was thrown, not wrapped, so the report keeps its type and message.
    expect(String(onError.mock.calls[0][0])).toBe('TypeError: x is not a function');
  });
});

describe('the web app manifest', () => {
  it('is made from the configuration: name, colours, first screen and its picture', () => {
    // Reads the app's real configuration, so a change of name, colour or first picture there has
    // to be made here too.
    expect(configurationOf(buildAppModel())).toEqual({
      appName: 'Velquor',
      themeColor: '#0640f0',
      backgroundColor: '#e2e5fa',
      picture: 'downloaded_assets/file_1730355758765.jpg',
    });
  });

  it('asks for a full-screen app started at the dashboard, with the icons it lists', () => {
    const manifest = manifestOf({
      appName: 'Velquor',
      shortName: 'Velquor',
      themeColor: '#0640f0',
      backgroundColor: '#e2e5fa',
      startUrl: '/',
      icons: [
        { file: '/icons/icon-192.png', size: 192, purpose: 'any' },
        { file: '/icons/icon-maskable-512.png', size: 512, purpose: 'maskable' },
      ],
    });
    expect(manifest).toMatchObject({ name: 'Velquor', display: 'standalone', start_url: '/', scope: '/', theme_color: '#0640f0', background_color: '#e2e5fa' });
    // Compared in full, so the fields file and size must not pass through; they become src and the
    // text '192x192'.
    expect(manifest.icons).toEqual([
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ]);
  });

  // The colour has its alpha in the top byte, and CSS gets just the other three. 0x80000001 loses
  // 0x80 and leaves 1, which must be padded to '#000001'. It also lies above the signed 32-bit
  // range, where bit operations turn negative.
  it.each([
    [0xff0640f0, '#0640f0'],
    [0x80000001, '#000001'],
  ])('writes the colour %i as %s', (argb, hex) => {
    expect(cssHex(argb)).toBe(hex);
  });

  it('makes square PNG icons of a tall picture', async () => {
    // A JPEG of 90 by 200, so both the format and the shape have to change to reach a PNG of 48 by
    // 48.
    const tall = await sharp({ create: { width: 90, height: 200, channels: 3, background: '#ff0000' } })
      .jpeg()
      .toBuffer();
    const icon = await sharp(await iconOf(tall, 48)).metadata();
    expect([icon.format, icon.width, icon.height]).toEqual(['png', 48, 48]);
  });
});
