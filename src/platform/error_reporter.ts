export interface ErrorDetails {
  exception: unknown;
  summary: string;
  stack?: string;
}

type Sink = (details: ErrorDetails) => void;

const reported: ErrorDetails[] = [];
let sink: Sink = (details) => console.error(`[${details.summary}]`, details.exception);

/** The app's error reporter: failures that must not stop the app are recorded here. */
export const ErrorReporter = {
  reportError(details: ErrorDetails): void {
    reported.push(details);
    sink(details);
  },
  get reported(): readonly ErrorDetails[] {
    return reported;
  },
  /** Replaces where reports go (a crash service in a packaged app, a spy in tests). */
  setSink(next: Sink): void {
    sink = next;
  },
  clear(): void {
    reported.length = 0;
  },
};
