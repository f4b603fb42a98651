// The error reports' code is fetched on its own, beside the first screen, never as part of it.
import type * as Reports from './error-reports';

export function withReports(use: (reports: typeof Reports) => void): void {
  void import('./error-reports').then(use, () => undefined);
}
