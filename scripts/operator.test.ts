/*
 * Starts the real console as a child process for each command line and compares its exit code and
 * first error line. All but the last case must be refused before any request to the Worker; the
 * last one is well formed and fails only on the connection.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { BIN, ROOT } from './stack/paths';

const run = promisify(execFile);

/** The console's first line on standard error and its exit code; no Worker is reached. */
async function consoleSays(args: string[]): Promise<{ code: number; said: string }> {
  try {
    // The empty password counts as not given, and the child's standard input is no terminal, so
    // the `--as` case ends in a message instead of a prompt.
    await run(join(BIN, 'tsx'), [join(ROOT, 'scripts', 'operator.ts'), ...args], {
      env: {
        ...process.env,
        KORVELLO_WORKER_URL: 'http://127.0.0.1:9',
        KORVELLO_OPERATOR_PASSWORD: '',
      },
    });
    return { code: 0, said: '' };
  } catch (failure) {
    // `execFile` rejects on a non-zero exit, and the error carries the code and the output, so
    // this is the expected path.
    const { code, stderr } = failure as { code: number; stderr: string };
    // Later lines hold the usage text, which the cases leave out.
    return { code, said: stderr.split('\n')[0] ?? '' };
  }
}

describe('operator console', () => {
  it.each([
    {
      args: ['create-promo', 'SPRING', '5', '--max_uses', '10'],
      said: 'Unknown option --max_uses.',
    },
    {
      args: ['create-promo', 'SPRING', '5', '--max-uses=10'],
      said: 'Unknown option --max-uses=10.',
    },
    { args: ['create-promo', 'SPRING', '5', 'extra'], said: 'Too many words: SPRING 5 extra.' },
    {
      args: ['kyc', 'pendng'],
      said: 'Unknown status "pendng": one of pending, approved, rejected, all.',
    },
    { args: ['kyc-image', 'some-id', 'front'], said: 'Missing the file to write.' },
    { args: ['--as', 'players'], said: '--as takes the e-mail address of an operator account.' },
    {
      args: ['players', '--as', 'ops@example.test'],
      said: 'Give the password of ops@example.test in KORVELLO_OPERATOR_PASSWORD.',
    },
    { args: ['delete-player', '123456'], said: 'Missing the --confirm public id.' },
    { args: ['errors', 'uncaught', 'extra'], said: 'Too many words: uncaught extra.' },
    // Options may come first: the code is the first word that is not an option or its value.
    {
      args: ['create-promo', '--max-uses', '3', 'SPRING', '5'],
      said: 'Could not reach the Worker at http://127.0.0.1:9. Is `npm start` running?',
    },
  ])('answers $args with "$said"', async ({ args, said }) => {
    expect(await consoleSays(args)).toEqual({ code: 1, said });
  });
});
