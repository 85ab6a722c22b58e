/** A render error that an error boundary caught. */
export interface CrashReport {
  error: Error;
  /** Which boundary caught it: "root", or the tab's name. */
  boundary: string;
  /** React's stack of the components above the one that threw. */
  componentStack: string;
}

export type CrashReporter = (report: CrashReport) => void;

// Nothing is reported by default: this is where a crash reporter attaches.
let reporter: CrashReporter = () => undefined;

/** Sends every caught render error to `next` from now on. */
export function setCrashReporter(next: CrashReporter): void {
  reporter = next;
}

/** Hands a caught render error to the reporter; a reporter that fails is ignored. */
export function reportCrash(report: CrashReport): void {
  try {
    reporter(report);
  } catch {
    // the error screen must show whatever the reporter does
  }
}
