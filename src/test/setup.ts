import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadModelReaders } from '../core/model/model_readers';

afterEach(() => {
  cleanup();
});

// The app loads model readers with its first request; tests read models directly.
await loadModelReaders();
