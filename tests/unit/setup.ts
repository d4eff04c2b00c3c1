import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { preloadLazyComponents } from '@/builder_base/navigation/lazy_component';
import { loadCatalogues, shippedLanguages } from '@/builder_base/l10n/framework_catalogues';
import { loadLocaleMatcher } from '@/builder/helpers/supported_locales_helper';

// Screens render in one pass here, as they do in the app once their code has been fetched.
beforeAll(() => preloadLazyComponents());
// As start-up does before the first screen: every language's texts and the matcher are in.
beforeAll(() => Promise.all([loadCatalogues(shippedLanguages), loadLocaleMatcher()]));
afterEach(() => cleanup());
