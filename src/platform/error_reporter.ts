import { redactSecrets } from './redact';

export interface ErrorDetails {
  exception: unknown;
  summary: string;
  stack?: string;
}

type Sink = (details: ErrorDetails) => void;

const reported: ErrorDetails[] = [];
/** The failure as text, with secrets taken out of any address in it. */
export function describeFailure(exception: unknown): string {
  const text =
    exception instanceof Error
      ? (exception.stack ?? `${exception.name}: ${exception.message}`)
      : String(exception);
  return redactSecrets(text);
}

let sink: Sink = (details) =>
  console.error(`[${details.summary}]`, describeFailure(details.exception));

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
