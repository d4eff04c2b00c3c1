/*
 * Checks which addresses may be opened, what the About screen shows, and how the navigation drawer
 * shares the history with the screens. The address tests call the launching functions directly,
 * with a recording launcher where a launch is expected or refused. The screen and drawer tests
 * render the app at a start path through renderApp, act by clicks or history moves, and then read
 * the document, the recorded launches or the history. Since launches and moves finish
 * asynchronously, the tests flush after such actions before they look at the result.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { isLaunchableUrl } from '@/platform/url_launcher/launchable_url';
import { WebUrlLauncher } from '@/platform/url_launcher/web';
import { openDeveloperPage } from '@/about_activity/widgets/developer_page_button';
import { versionLine } from '@/about_activity/widgets/top_area';
import { buildAppModel } from '@/builder/config';
import { buildTestAppModel, testRoutes } from '../fixtures/test_configs';
import { RecordingUrlLauncher, renderApp } from '../fixtures/fake_platform';

/**
 * Lets one zero-delay timer pass inside act, so promise callbacks queued by a click or a history
 * move run and React applies their state changes before the next expectation.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('opening addresses', () => {
  it.each([
    ['https://example.com/hub/abc/', true],
    ['http://127.0.0.1:8080/page', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['not an address', false],
    ['https://', false],
    ['', false],
  ])('%s can be opened: %s', async (url, ok) => {
    expect(isLaunchableUrl(url)).toBe(ok);
    // The launcher has to give the same answer as the plain check, so a button that asks the
    // launcher cannot disagree with code that asks the function.
    expect(await new WebUrlLauncher().canLaunch(url)).toBe(ok);
  });

  it('an address that cannot be opened raises "Could not launch …" and opens nothing', async () => {
    const launcher = new RecordingUrlLauncher();
    await expect(openDeveloperPage('javascript:alert(1)', launcher)).rejects.toThrow('Could not launch javascript:alert(1)');
    expect(launcher.opened).toEqual([]);
    // The same launcher then takes an https address, which shows that the empty list above came
    // from the refusal and not from a recorder that records nothing.
    await openDeveloperPage('https://localhost/hub/x/', launcher);
    expect(launcher.opened).toEqual(['https://localhost/hub/x/']);
  });
});

describe('About screen', () => {
  it('puts the builder version first, then the app version', () => {
    const app = buildAppModel();
    // Both numbers come from the generated configuration, so this text has to change along with
    // the versions there.
    expect(versionLine(app.builderVersion, app.appVersion)).toBe('VERSION 2.79.5 / 1.18');
  });

  it('shows the version, the app name, the publisher and opens the developer page', async () => {
    const { urlLauncher } = renderApp(buildTestAppModel({ title: 'Some App' }), { path: '/about' });
    const page = screen.getByRole('region', { name: 'About page' });
    expect(within(page).getByText('VERSION 0.0.1 / 1.0')).toBeTruthy();
    expect(within(page).getByRole('heading', { name: 'Some App', level: 1, hidden: false })).toBeTruthy();
    expect(within(page).getByText('publisher')).toBeTruthy();
    fireEvent.click(within(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The click handler cannot be awaited from here; without the flush the list could be read
    // before the launch is recorded.
    await flush();
    expect(urlLauncher.opened).toEqual(['https://localhost/hub/00000000000000000000000000000000/']);
  });

  it('dims its content only when the activity has a background picture', () => {
    renderApp(buildTestAppModel(), { path: '/about' });
    expect((document.querySelector('.about-content') as HTMLElement).style.background).toBe('transparent');
  });
});

describe('drawer', () => {
  it('holds the header, then the configured tiles and separator in order', async () => {
    renderApp(buildTestAppModel({ navigationType: 'drawer' }), { path: testRoutes.gallery });
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const menu = await screen.findByRole('navigation', { name: 'Navigation menu' });
    const header = menu.querySelector('.drawer-header')!;
    expect(header.children[0].textContent).toBe('Drawer Header');
    expect(header.children[1].textContent).toBe('');
    const list = menu.querySelector('.drawer-list')!;
    // A list of list items, the separators among them.
    expect([...list.children].map((c) => c.tagName)).toEqual(['LI', 'LI', 'LI']);
    // A tile's text is one character, given by its code point, directly followed by the title.
    // Separators are mapped to a dash so that a single comparison covers both content and order.
    expect([...list.children].map((c) => (c.querySelector('[role="separator"]') ? '—' : c.textContent))).toEqual([
      `${String.fromCodePoint(61450)}Test App`,
      '—',
      `${String.fromCodePoint(62210)}Test App`,
    ]);
  });

  it("a tile's move is negotiated once the drawer's back has arrived, then pushed", async () => {
    const { history, navigationController } = renderApp(buildTestAppModel({ navigationType: 'drawer' }), { path: testRoutes.about });
    // The comma expression records the position and then answers false, which lets the navigation
    // go ahead.
    const seen: number[] = [];
    // Where the history stands when a listener (an interstitial) is asked: the drawer's entry must be gone.
    navigationController.listeners.push({ beforeNavigate: async () => (seen.push(history.position), false), onNavigate: () => {} });
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const menu = await screen.findByRole('navigation', { name: 'Navigation menu' });
    // The open drawer has an entry of its own: About stands at 1 and the drawer at 2. The tile's
    // move first goes back to 1, where the listener is asked, and then pushes the gallery at 2.
    expect(history.position).toBe(2);
    fireEvent.click(within(menu).getAllByRole('button')[1]);
    // Two asynchronous stages lie between click and result, the history's back and the listeners'
    // answers, so the test waits twice.
    await flush();
    await flush();
    expect(seen).toEqual([1]);
    expect(history.position).toBe(2);
    expect(history.path).toBe(testRoutes.gallery);
    expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull();
  });

  it('back closes an open drawer before it pops the screen', async () => {
    const { history } = renderApp(buildTestAppModel({ navigationType: 'drawer' }), { path: testRoutes.gallery });
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await screen.findByRole('navigation', { name: 'Navigation menu' });
    // The first step back uses up the drawer's entry and must leave the gallery on screen; the
    // second one leaves the gallery.
    history.go(-1);
    await flush();
    expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull();
    expect(screen.getByRole('region', { name: 'Gallery page' })).toBeTruthy();
    history.go(-1);
    await flush();
    expect(screen.queryByRole('region', { name: 'Gallery page' })).toBeNull();
  });
});
