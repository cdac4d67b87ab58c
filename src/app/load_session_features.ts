import { loadIconDrawingsAhead } from '../config/util/icon_drawings';
import { getIt } from '../core/dependency_injection/get_it';
import { loadServerRows } from './wiring/server_rows';
import { loadModelReaders } from '../core/model/model_readers';
import { loadedBeside } from '../core/navigation/lazy_screen';
import { loadEnglishTexts } from '../l10n/gen/app_localizations';
import { getAppBlocSource } from './app_wrapper';

let loading: Promise<void> | undefined;

/**
 * Loads and registers what the signed-in screens use, once; their routes and the push handling wait
 * for it. A failed load (offline, a build that is gone) is tried again by the next call.
 */
export function loadSessionFeatures(): Promise<void> {
  // Their icons come along, so that a signed-in screen draws them with its first frame; the model
  // readers, for what they read from a route's extra or a push message; the English texts they read; and
  // the rows that speak to the server, which theirs are made with.
  loading ??= Promise.all([
    import('./session_features'),
    loadIconDrawingsAhead(),
    loadModelReaders(),
    loadEnglishTexts(),
    loadServerRows(getIt),
  ]).then(
    ([{ registerSessionFeatures }]) => registerSessionFeatures(getAppBlocSource()),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** A load that also waits for what the signed-in screens use; the two run side by side. */
export function afterSessionFeatures<T>(load: () => Promise<T>): () => Promise<T> {
  return loadedBeside(loadSessionFeatures, load);
}
