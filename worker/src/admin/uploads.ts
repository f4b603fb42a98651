// Stored pictures of deposit and identity requests, for the operator to review.
import { refuse } from '../http';
import type { AdminCommand, AdminContext } from './common';
import { depositById } from './deposits';
import { kycById } from './identity';

const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp']);

async function upload({ env, db, body }: AdminContext): Promise<Response> {
  const kind = body.kind;
  let key: string;
  if (kind === 'deposit') key = (await depositById(db, body.id)).proof_key;
  else if (kind === 'kyc-front') key = (await kycById(db, body.id)).front_key;
  else if (kind === 'kyc-back') key = (await kycById(db, body.id)).back_key;
  else return refuse('Choose the picture kind deposit, kyc-front or kyc-back.');
  const object = await env.UPLOADS.get(key);
  if (!object) return refuse('The picture of this request is missing from storage.', 404);
  const type = object.httpMetadata?.contentType ?? '';
  // Served only to be read by the desk or saved by the console, never rendered as a page.
  return new Response(object.body, {
    headers: {
      'content-type': PICTURE_TYPES.has(type) ? type : 'application/octet-stream',
      'x-content-type-options': 'nosniff',
      'content-disposition': 'attachment',
      'content-security-policy': "default-src 'none'",
      'cache-control': 'no-store',
    },
  });
}

export const uploadCommands: Record<string, AdminCommand> = { upload };
