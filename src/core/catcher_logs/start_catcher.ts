import { Catcher, type CatcherOptions } from './catcher';
import { applicationParameters, deviceParameters } from './report_parameters';

export interface CatcherStart {
  readonly debugOptions: CatcherOptions;
  readonly releaseOptions: CatcherOptions;
  readonly isRelease: boolean;
  readonly version: string;
  readonly target: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  readonly runApp: (catcher: Catcher) => void;
}

/** Installs the error hooks, runs the app, then gathers the parameters of later reports. */
export function startCatcher(start: CatcherStart): Catcher {
  const catcher = new Catcher(start.isRelease ? start.releaseOptions : start.debugOptions);
  catcher.install(start.target);
  start.runApp(catcher);
  catcher.setParameters(deviceParameters(), applicationParameters(start.isRelease ? 'release' : 'debug', start.version));
  return catcher;
}
