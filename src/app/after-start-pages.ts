// The pages fetched as soon as the first page is drawn rather than with the app's code: by the
// time a player opens them they are in, and the first screen did not wait for their bytes.
import type { FunctionComponent } from 'react';

export const loadAccountScreen = async (): Promise<FunctionComponent> =>
  (await import('../account/account-screen')).AccountScreen;

export const loadWithdrawalScreen = async (): Promise<FunctionComponent> =>
  (await import('../wallet/withdrawal-screen')).WithdrawalScreen;

/** A failed fetch is asked again when the page is opened, which then says if it fails. */
export function fetchAfterStartPages(): void {
  for (const load of [loadAccountScreen, loadWithdrawalScreen]) load().catch(() => undefined);
}
