import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadModelReaders } from '../core/model/model_readers';
import { loadErrorBodyReading } from '../core/model/response/error_body_reading';
import { loadEnglishTexts } from '../l10n/gen/app_localizations';

afterEach(() => {
  cleanup();
});

// `waitFor` and `findBy…` go on as soon as what they wait for is there; the limit is only for what
// never comes, and a second (the default) is too short for a screen on a busy machine.
configure({ asyncUtilTimeout: 10_000 });

// The app loads model readers (and error bodies' readers) with its first request and the rest of the
// English texts with the screens that read them; tests read them all directly.
await Promise.all([loadModelReaders(), loadErrorBodyReading(), loadEnglishTexts()]);
