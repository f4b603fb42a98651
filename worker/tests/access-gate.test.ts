// The access gate in front of /admin/ as a deployed Worker runs it: the gateway's assertion is
// checked against the team's key set before anything else, and behind it the bare secret only
// manages the operator role.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { gateSettings } from '../src/access-gate';
import {
  startAccessTeam,
  startGatedWorker,
  type AccessTeam,
  type AssertionClaims,
} from './access-team';
import { emulatorToken, type OwnWorker } from './own-worker';
import { field } from './worker-client';

/**
 * The Worker's settings and the staff token both take this id, because a Firebase token names its
 * project as its audience.
 */
const PROJECT = 'demo-korvello-gate';
const SECRET = 'gate-test-console-secret-0123456789';
const STAFF = 'gatekeeper@example.test';

let team: AccessTeam;
let worker: OwnWorker;

// The team starts first because the Worker's settings need its domain, which is known once its key
// server listens.
beforeAll(async () => {
  team = await startAccessTeam();
  worker = await startGatedWorker(team, { FIREBASE_PROJECT_ID: PROJECT, ADMIN_SECRET: SECRET });
}, 120_000);

// The optional calls matter when `beforeAll` failed part way: the hook still runs, and `worker` or
// `team` may be unset.
afterAll(async () => {
  await worker?.dispose();
  team?.close();
});

/**
 * A null `assertion` leaves the header out altogether instead of sending an empty one. `message`
 * is null for a successful reply, since the error field is read from refusals.
 */
async function admin(command: string, bearer: string, assertion: string | null, body: object = {}) {
  const response = await fetch(`${worker.base}/admin/${command}`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${bearer}`,
      ...(assertion === null ? {} : { 'cf-access-jwt-assertion': assertion }),
    },
    body: JSON.stringify(body),
  });
  const reply: unknown = await response.json();
  return {
    status: response.status,
    message: response.ok ? null : field(field(reply, 'error'), 'message'),
  };
}

const staffToken = () => emulatorToken(PROJECT, 'gatekeeper-uid', STAFF);

// The audience, issuer, expiry and key rows change one claim each and carry no e-mail, so the
// message shows which check refused. The last two rows differ in the e-mail alone: the assertion
// must name the same person as the staff token. An `expiresIn` of -600 puts the expiry ten minutes
// in the past.
it.each<{ name: string; claims: AssertionClaims | null; status: number; message: RegExp | null }>([
  {
    name: 'no assertion',
    claims: null,
    status: 403,
    message: /reached only through its access gate/,
  },
  {
    name: 'another audience',
    claims: { audience: 'other-app' },
    status: 403,
    message: /for another application/,
  },
  {
    name: 'another issuer',
    claims: { issuer: 'https://other.cloudflareaccess.com' },
    status: 403,
    message: /from another team/,
  },
  { name: 'an expired one', claims: { expiresIn: -600 }, status: 403, message: /has expired/ },
  {
    name: 'a key the team does not hold',
    claims: { foreignKey: true },
    status: 403,
    message: /not valid/,
  },
  {
    name: "another person's",
    claims: { email: 'someone.else@example.test' },
    status: 403,
    message: /different people/,
  },
  { name: 'a good one', claims: { email: STAFF }, status: 200, message: null },
])('answers an operator with $name', async ({ claims, status, message }) => {
  // The grant uses a default assertion, whatever the row tests, so a later 403 cannot come from a
  // missing role. It runs again for each row, so granting a role already held must also answer
  // 200.
  const granted = await admin('grant-operator', SECRET, await team.assertion(), {
    email: STAFF,
    role: 'finance',
  });
  expect(granted.status).toBe(200);
  // Null has to be handled here, as `team.assertion()` without claims would sign a valid one.
  const assertion = claims === null ? null : await team.assertion(claims);
  const reply = await admin('players', staffToken(), assertion);
  expect(reply.status).toBe(status);
  if (message) expect(String(reply.message)).toMatch(message);
});

it('lets the bare secret manage operators behind the gate, and nothing else', async () => {
  // This assertion carries no e-mail, and the secret is still accepted with it.
  const assertion = await team.assertion();
  expect((await admin('operators', SECRET, assertion)).status).toBe(200);
  const decision = await admin('players', SECRET, assertion);
  expect(decision.status).toBe(403);
  expect(String(decision.message)).toMatch(/--as <e-mail>/);
  // The same command answered 200 above; without the assertion the secret is not enough.
  expect((await admin('operators', SECRET, null)).status).toBe(403);
});

// A team domain alone, with `ACCESS_GATE` blank, leaves the gate off. Domain and audience together
// turn it on even without `ACCESS_GATE`, and the trailing slash is dropped from the domain.
it.each([
  { settings: {}, expected: null },
  {
    settings: { ACCESS_GATE: '', ACCESS_TEAM_DOMAIN: 'https://t.cloudflareaccess.com' },
    expected: null,
  },
  {
    settings: { ACCESS_TEAM_DOMAIN: 'https://t.cloudflareaccess.com/', ACCESS_AUDIENCE: 'aud' },
    expected: { teamDomain: 'https://t.cloudflareaccess.com', audience: 'aud' },
  },
])('reads the gate settings $settings', ({ settings, expected }) => {
  expect(gateSettings(settings)).toEqual(expected);
});

// The team domain is missing here. With `required` set, half a configuration throws instead of
// giving the null that the rows above get.
it('refuses every operator call where the gate is required but not set', () => {
  expect(() => gateSettings({ ACCESS_GATE: 'required', ACCESS_AUDIENCE: 'aud' })).toThrow(
    'The access gate of the operator desk is not configured on this Worker.',
  );
});
