import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadModelReaders } from '../core/model/model_readers';
import { loadEnglishTexts } from '../l10n/gen/app_localizations';

afterEach(() => {
  cleanup();
});

// The app loads model readers with its first request and the rest of the English texts with the screens
// that read them; tests read both directly.
await Promise.all([loadModelReaders(), loadEnglishTexts()]);
