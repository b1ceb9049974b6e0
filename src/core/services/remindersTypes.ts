/** One local notification: shown at once, or at `at` when it is held back. */
export type ReminderNote = {
  /** One per child and kind: posting again under the same id replaces the earlier note. */
  id: string;
  title: string;
  body: string;
  /** The app's own address the note opens (a screen, as that child). */
  url: string;
  at?: Date;
};

/** What a background run found: whether it posted, or could not finish. */
export type BackgroundRunOutcome = 'posted' | 'nothing' | 'failed';

/**
 * Local notifications and the runs the phone grants the app in the background. A phone posts and runs;
 * the web build has neither, and its variant does nothing and says so through `supported`.
 */
export type RemindersService = {
  /** Whether this build can post reminders at all. */
  supported: boolean;
  /** Asks the phone to let the app post notifications (the system's own prompt, once); true when allowed. */
  allowNotifications(): Promise<boolean>;
  post(note: ReminderNote): Promise<void>;
  /** Names the work the phone runs in the background; done once, as the app's code is loaded. */
  defineBackgroundRun(run: () => Promise<BackgroundRunOutcome>): void;
  /** Asks for background runs no more often than every 30 minutes, at the system's discretion. */
  startBackgroundRuns(): Promise<void>;
  stopBackgroundRuns(): Promise<void>;
  /** The address of the note that opened the app, if one did. */
  openedWith(): string | null;
  /** Tells `listener` the address of every note tapped while the app runs; returns the way to stop. */
  onOpened(listener: (url: string) => void): () => void;
};
