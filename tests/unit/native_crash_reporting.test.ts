/*
 * Runs the registry's native crash reporter against mocks of the two Sentry packages and checks
 * what arrives at the native one. The test goes through init with the built options, an exception
 * and a user id in turn. The mock functions are shared by both module mocks and the test through
 * one hoisted object.
 */
import { describe, expect, it, vi } from 'vitest';
import { platformRegistry } from '@/platform/platform_registry';
import type { ServiceContext } from '@/platform/core/service_context';
import type { PlatformServices } from '@/platform/platform_services';
import { sentryOptions } from '@/builder_base/services/sentry/sentry_options';
import { buildTestAppModel } from '../fixtures/test_configs';

// The native SDK's bridge, as the wrapper has it, and the browser SDK it is given to start beside itself.
const sdks = vi.hoisted(() => ({
  capacitor: { init: vi.fn(), captureException: vi.fn(() => 'event-id'), setTag: vi.fn(), setUser: vi.fn(), addBreadcrumb: vi.fn() },
  browserInit: vi.fn(),
}));
// vi.mock is moved above the imports, so the object it returns must come from vi.hoisted; an
// ordinary const might not be initialised yet.
vi.mock('@sentry/capacitor', () => sdks.capacitor);
vi.mock('@sentry/react', () => ({ init: sdks.browserInit }));

describe('crash reporting inside the wrapper', () => {
  it('starts the native SDK with the browser one and the same options, and reports through it', async () => {
    const reporter = platformRegistry.resolve('crashReporter', 'native', {} as ServiceContext<PlatformServices>);
    const app = buildTestAppModel();
    const options = sentryOptions(app, 1);
    await reporter.init(options, () => {});
    await vi.waitFor(() => expect(sdks.capacitor.init).toHaveBeenCalledTimes(1));
    const [passed, originalInit] = sdks.capacitor.init.mock.calls[0] as unknown as [Record<string, unknown>, unknown];
    expect(passed).toMatchObject({ dsn: options.dsn, release: options.release, sampleRate: 1 });
    // Checked by identity: the native init must get the browser SDK's own init function as its
    // second argument, not a wrapper around it.
    expect(originalInit).toBe(sdks.browserInit);

    reporter.captureException(new Error('native side broke'), { exception: 'hint' });
    await reporter.setUser(app.sentryConfig.userId);
    expect(sdks.capacitor.captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'native side broke' }), {
      captureContext: { extra: { exception: 'hint' } },
    });
    expect(sdks.capacitor.setUser).toHaveBeenCalledWith({ id: app.sentryConfig.userId });
  });
});
