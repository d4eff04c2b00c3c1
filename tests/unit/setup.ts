import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { preloadLazyComponents } from '@/builder_base/navigation/lazy_component';

// Screens render in one pass here, as they do in the app once their code has been fetched.
beforeAll(() => preloadLazyComponents());
afterEach(() => cleanup());
