import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { TestConfigOptions } from '../fixtures/test_configs';

const broken = vi.hoisted(() => ({ options: {} as TestConfigOptions }));

// Start-up reads the configuration under test in place of the generated one.
vi.mock('@/builder/config', async () => {
  const { buildTestAppModel } = await import('../fixtures/test_configs');
  return { buildAppModel: () => buildTestAppModel(broken.options) };
});

describe('start-up with a broken configuration', () => {
  let main: () => Promise<void>;
  // The first import transforms the whole app, which takes seconds on a busy machine.
  beforeAll(async () => void ({ main } = await import('@/builder/main')), 60_000);
  afterEach(() => document.getElementById('root')?.remove());

  it.each<[string, TestConfigOptions, string]>([
    ["the dashboard's own section title", { sectionTitleFont: 'Comic Sans' }, 'Comic Sans'],
    ["the gallery's dashboard card", { cardTitleFont: 'Papyrus' }, 'Papyrus'],
  ])('an unknown font in %s stops start-up with the configuration message', async (_where, options, family) => {
    broken.options = options;
    const root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);

    await expect(main()).rejects.toThrow(`No font family by name '${family}' was found.`);
    expect(root.textContent).toBe('The app could not start. Please reinstall or update it.');
  });
});
