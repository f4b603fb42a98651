// The few things every engine's driver does for a journey; everything else is built on them in
// engine-page.ts, so a journey is written once and runs in each engine.

export type EngineName = 'chromium' | 'webkit' | 'firefox';

export const ENGINES: readonly EngineName[] = ['chromium', 'webkit', 'firefox'];

export interface EngineDriver {
  readonly engine: EngineName;
  /** The CSS width of the page the journeys see. */
  readonly viewportWidth: number;
  /**
   * Runs page script `source` in every document this page opens from now on, before the
   * document's own scripts; false where the engine cannot, and the caller runs it after loading.
   */
  addStartScript(source: string): Promise<boolean>;
  goto(url: string): Promise<void>;
  /** Evaluates page script `expression`, awaiting a promise it yields; returns its value as JSON. */
  evaluate(expression: string): Promise<unknown>;
  /** A real pointer click in the middle of the element that page script `element` yields. */
  click(element: string): Promise<void>;
  /** Empties the field that `element` yields and types `text` into it key by key. */
  type(element: string, text: string): Promise<void>;
  /** Puts the file at `path` into the file field that `element` yields. */
  setFile(element: string, path: string): Promise<void>;
  /** A PNG of what the page shows now, at the page's device pixels. */
  screenshot(): Promise<Buffer>;
  setOffline(offline: boolean): Promise<void>;
  close(): Promise<void>;
}

/** Wraps page script so that its value comes back as JSON text, whatever the protocol's forms. */
export function asJson(expression: string): string {
  return `Promise.resolve(${expression}).then((value) => JSON.stringify(value === undefined ? null : value))`;
}

export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') throw new Error(`The page returned no JSON: ${String(text)}`);
  return JSON.parse(text);
}
