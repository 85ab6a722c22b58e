export { ErrorBoundary, type ErrorBoundaryProps, type Recovery } from './ErrorBoundary';
export { setCrashReporter, type CrashReport, type CrashReporter } from './crashReport';
