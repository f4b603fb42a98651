// Where the header's Back leads: through the app's own steps, then back to where the tab came
// from; a page opened in a fresh tab goes home, whatever a closed sheet left in the history.
import type { RouterHistory } from '@tanstack/react-router';

export interface BackContext {
  historyLength: number;
  /** This page's step in the app's own history, 0 for the tab's first page of the app. */
  appIndex: number;
  /** Entries ahead of this one, such as the one a closed sheet leaves. */
  ahead: number;
}

/**
 * Back steps through the app, then back to where the tab came from (entries behind the app's
 * first page); a fresh tab goes home.
 */
export function backAction({ historyLength, appIndex, ahead }: BackContext): 'history' | 'home' {
  return appIndex > 0 || historyLength - 1 - ahead > appIndex ? 'history' : 'home';
}

/** Entries ahead of this one, where the browser's Navigation API tells (missing from our types). */
function entriesAhead(): number {
  const navigation: unknown = Reflect.get(window, 'navigation');
  if (typeof navigation !== 'object' || navigation === null) return 0;
  const entries: unknown = Reflect.apply(
    Reflect.get(navigation, 'entries') ?? Array,
    navigation,
    [],
  );
  const current: unknown = Reflect.get(navigation, 'currentEntry');
  const index: unknown = current && Reflect.get(current, 'index');
  return Array.isArray(entries) && typeof index === 'number' ? entries.length - 1 - index : 0;
}

export function stepBack(history: RouterHistory, home: () => void): void {
  const appIndex: unknown = Reflect.get(history.location.state, '__TSR_index');
  const context = {
    historyLength: window.history.length,
    appIndex: typeof appIndex === 'number' ? appIndex : 0,
    ahead: entriesAhead(),
  };
  if (backAction(context) === 'history') history.back();
  else home();
}
