/*
 * Adds an activity whose screen throws to the test app, opens the app on its route, and checks the
 * alert, the crash report and the button that leads back to the initial route.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { BaseActivity } from '@/builder_base/models/base_activity';
import type { DashboardWidget } from '@/builder_base/models/dashboard_widget';
import { AboutModel } from '@/about_activity/models/about_model';
import { buildTestAppModel } from '../fixtures/test_configs';
import { renderApp } from '../fixtures/fake_platform';

function Boom(): never {
  throw new Error('screen exploded');
}

class BrokenActivity extends BaseActivity<AboutModel> {
  constructor(private readonly m: AboutModel) {
    super();
  }
  get dashboardWidgets(): ReadonlyMap<string, DashboardWidget> {
    return new Map();
  }
  model(): AboutModel {
    return this.m;
  }
  protected buildScreen() {
    // Building the element does not throw; the error comes when React renders Boom, which is where
    // an error boundary can catch it.
    return <Boom />;
  }
}

describe('a screen that fails to build', () => {
  it('says so, reports it and offers the way back, while the rest of the app stays', async () => {
    // React logs caught render errors through console.error, which would clutter the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = buildTestAppModel();
    const about = app.activities[2].model() as AboutModel;
    // Copies the fields of the about model and replaces route and title, so the broken screen has
    // an address of its own.
    const broken = new BrokenActivity(new AboutModel({ ...about, route: '/broken', title: 'Broken' }));
    const { crashReporter, history } = renderApp({ ...app, activities: [...app.activities, broken] }, { path: '/broken' });
    expect(screen.getByRole('alert', { name: 'Screen failed' })).toBeTruthy();
    expect(crashReporter.reports.map((r) => String(r.error))).toContain('Error: screen exploded');
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    // A timer turn inside act lets pending navigation work and the renders it causes finish before
    // the path is read.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(history.path).toBe(app.initialRoute);
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeTruthy();
    quiet.mockRestore();
  });
});
