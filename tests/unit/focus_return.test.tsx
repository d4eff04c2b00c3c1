/*
 * Checks where keyboard focus lands after a modal is popped from the navigator. setUp starts a
 * navigator with one page and draws it; each test focuses the button, pushes the Sheet, which
 * takes focus, and pops it again. Since the Sheet restores nothing itself, the focus found
 * afterwards is not its doing.
 */
import { useEffect, useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AppNavigator } from '@/builder_base/navigation/app_navigator';
import { NavigatorView } from '@/builder_base/navigation/navigator_view';
import { RouteTable } from '@/builder_base/navigation/route_table';
import { MemoryHistoryPort } from '../fixtures/memory_history_port';

/** An overlay that takes focus and, unlike the toolkit's dialogs, gives nothing back when it goes. */
function Sheet() {
  const own = useRef<HTMLDivElement>(null);
  useEffect(() => own.current?.focus(), []);
  return <div ref={own} tabIndex={-1} role="dialog" aria-label="Sheet" />;
}

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * showOpener is asked whenever the page is built, so a test can take the button away between two
 * builds.
 */
function setUp(showOpener: () => boolean) {
  const routes = RouteTable.of([['/home', () => (showOpener() ? <button type="button">Open</button> : <p>Nothing to press</p>)]]);
  const navigator = new AppNavigator({ routes, initialRoute: routes.named('/home'), history: new MemoryHistoryPort('/home'), unknownRoute: () => null });
  navigator.start();
  const view = render(<NavigatorView navigator={navigator} />);
  return { navigator, view };
}

describe('focus when an overlay closes', () => {
  it('goes back to the element that opened it', async () => {
    const { navigator } = setUp(() => true);
    screen.getByRole('button', { name: 'Open' }).focus();
    // void keeps act from waiting for what pushModal returns.
    await act(async () => void navigator.pushModal(() => <Sheet />));
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'Sheet' }));
    await act(async () => void navigator.pop());
    // Focus may be given back shortly after the pop and not with it.
    await wait(10);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Open' }));
  });

  it('with the opener gone, goes to the page under it rather than the document body', async () => {
    let opener = true;
    const { navigator, view } = setUp(() => opener);
    screen.getByRole('button', { name: 'Open' }).focus();
    await act(async () => void navigator.pushModal(() => <Sheet />));
    opener = false;
    await act(async () => void navigator.pop());
    await wait(10);
    // Browsers drop focus to the body when the focused element is removed, so the body is the
    // result to rule out.
    expect(document.activeElement).not.toBe(document.body);
    expect(view.container.querySelector('.route-page')!.contains(document.activeElement)).toBe(true);
  });
});
