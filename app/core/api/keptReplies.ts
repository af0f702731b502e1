import type { ApiRouteName } from '@pelloran/contract';
import { apiRoutes, routePath } from '@pelloran/contract/values';

import { getAsyncStorage, setAsyncStorage } from '../storage/asyncStorage';
import type { StorageKey } from '../storage/keys';
import { keptReplyKey } from '../storage/keys';
import { session } from '../storage/sessionValues';
import type { SentInput } from './client';
import { SendFailure, sendRequest } from './client';

interface KeptReply {
  savedAt: number;
  reply: unknown;
}

/** When each reply handed out from the device was saved, for the screen to say so. */
const savedAtOf = new WeakMap<object, number>();

/** When a reply that came from the device, not the service, was saved; undefined for a fresh one. */
export function keptReplySavedAt(reply: unknown): number | undefined {
  return typeof reply === 'object' && reply !== null ? savedAtOf.get(reply) : undefined;
}

function keyOf(name: ApiRouteName, { params, query }: SentInput): StorageKey | undefined {
  const { userName } = session();
  // A guest's reads are nobody's to keep.
  if (userName === '') return undefined;
  const address = routePath(apiRoutes[name], params);
  const search = query === undefined ? '' : `?${JSON.stringify(query)}`;
  return keptReplyKey(userName, `${name}:${address}${search}`);
}

function parsedKept(text: string | null): KeptReply | undefined {
  if (text === null) return undefined;
  try {
    const kept = JSON.parse(text) as Partial<KeptReply>;
    return typeof kept.savedAt === 'number' && 'reply' in kept
      ? { savedAt: kept.savedAt, reply: kept.reply }
      : undefined;
  } catch {
    return undefined;
  }
}

/** The reply kept for this read of the signed-in user, marked as one from the device. */
export async function keptReplyOf(name: ApiRouteName, input: SentInput): Promise<unknown> {
  const key = keyOf(name, input);
  if (key === undefined) return undefined;
  const kept = parsedKept(await getAsyncStorage(key).catch(() => null));
  if (kept === undefined) return undefined;
  if (typeof kept.reply === 'object' && kept.reply !== null) {
    savedAtOf.set(kept.reply, kept.savedAt);
  }
  return kept.reply;
}

/**
 * Sends the read and keeps its reply for the user who asked; when the request got no answer at
 * all (offline, cut off, timed out), the reply kept last answers instead. A refusal is not
 * covered up: the service has said something the screen must show.
 */
export async function sendKeepingReply(name: ApiRouteName, input: SentInput): Promise<unknown> {
  const key = keyOf(name, input);
  try {
    const reply = await sendRequest(name, input);
    // The reply of a user who has since left belongs to nobody on this device.
    if (key !== undefined && key === keyOf(name, input)) {
      const kept: KeptReply = { savedAt: Date.now(), reply };
      setAsyncStorage(key, JSON.stringify(kept)).catch(() => undefined);
    }
    return reply;
  } catch (error) {
    if (!(error instanceof SendFailure) || typeof error.reach === 'number') throw error;
    const kept = await keptReplyOf(name, input);
    if (kept === undefined) throw error;
    return kept;
  }
}
