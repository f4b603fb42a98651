// One structured line per request, for the platform's log search. Only what an operator needs
// to follow a request: never a token, an e-mail, an address, a picture or a payload.
export interface LogLine {
  request_id: string;
  kind: 'call' | 'admin' | 'report' | 'cron' | 'other';
  /** The function, the operator command, or the cron job. */
  name: string;
  public_id: string | null;
  status: number;
  duration_ms: number;
  d1_statements: number;
  /** For a fault: the error's class and the first line of its message. */
  fault?: string;
}

const REQUEST_ID = /^[0-9a-f]{16}$/;

export function newRequestId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

export const isRequestId = (value: unknown): value is string =>
  typeof value === 'string' && REQUEST_ID.test(value);

export function writeLogLine(line: LogLine): void {
  const text = JSON.stringify(line);
  if (line.status >= 500) console.error(text);
  else console.log(text);
}
