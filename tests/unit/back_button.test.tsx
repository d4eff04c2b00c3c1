/*
 * Renders the whole app, opens the gallery from the dashboard and then calls the handler
 * registered for the device's back button. The handler answers true after popping a route and
 * false at the first one, and unmounting must remove it.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { buildTestAppModel, testRoutes } from '../fixtures/test_configs';
import { renderApp } from '../fixtures/fake_platform';

/**
 * A zero timeout runs after promise callbacks already waiting, and act applies the state updates
 * they cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('device back button', () => {
  it('pops the top route as the back arrow does; at the first route it lets the platform leave the app', async () => {
    const { appLifecycle, history, view } = renderApp(buildTestAppModel());
    expect(appLifecycle.backHandlers.size).toBe(1);
    const [back] = appLifecycle.backHandlers;
    fireEvent.click(screen.getByLabelText('Test App'));
    await flush();
    expect(history.path).toBe(testRoutes.gallery);
    let used = false;
    // void keeps the handler's boolean from becoming the return value that act would receive.
    act(() => void (used = back()));
    await flush();
    expect(used).toBe(true);
    expect(history.path).toBe(testRoutes.dashboard);
    expect(screen.queryByRole('region', { name: 'Gallery page' })).toBeNull();
    expect(back()).toBe(false);
    view.unmount();
    expect(appLifecycle.backHandlers.size).toBe(0);
  });
});
