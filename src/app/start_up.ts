export interface StartUpSteps {
  /** Local notifications and push listeners; may fail without stopping start-up. */
  readonly setUpNotifications: () => Promise<void>;
  readonly configureDependencies: () => Promise<void>;
  /** Installs the error catcher and runs the app under it. */
  readonly startCatcher: () => void;
}

/** Start-up in its order; each step waits for the one before. */
export async function startUp(steps: StartUpSteps): Promise<void> {
  try {
    await steps.setUpNotifications();
  } catch {
    // The app runs without push handling, or with the part of it that was set up.
  }
  await steps.configureDependencies();
  steps.startCatcher();
}
