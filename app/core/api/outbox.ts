import { AppState } from 'react-native';

import type { ApiRouteName } from '@pelloran/contract';

import { getAsyncStorage, setAsyncStorage } from '../storage/asyncStorage';
import { keys } from '../storage/keys';
import { isSignedIn, session, whenSignedIn } from '../storage/sessionValues';
import { showSnackbar } from '../utils/snackbar';
import { whenBackOnline } from './backOnline';
import type { QueuedChange, SentInput } from './client';
import { queuedChange, SendFailure, sendRequest, whenServiceReached } from './client';
import { t } from './offlineTexts';
import { tellQueuedChangesSent } from './queuedSent';

/** One change kept on the device until the service has it. */
interface KeptChange {
  /** Made on the device; the service applies a change once however often its key comes. */
  key: string;
  route: ApiRouteName;
  input: SentInput;
  /** Its name in the person's words, to say what was refused. */
  what: string;
  /** Whose it is: a change is only ever sent with its own user's session. */
  user: string;
}

interface Refusal {
  what: string;
  reason: string;
}

/** A key the service takes (16 to 64 letters, digits, `-` and `_`), unlike any made before. */
export function newChangeKey(): string {
  const random = globalThis.crypto?.randomUUID?.();
  if (random) return random;
  // Hermes has no `crypto`: a key only needs to differ from the user's other keys.
  let key = Date.now().toString(36);
  while (key.length < 32) key += Math.random().toString(36).slice(2);
  return key.slice(0, 32);
}

// Each read and rewrite of the kept list runs in turn, so a change added while others are sent
// is never written over.
let turn: Promise<unknown> = Promise.resolve();
function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const result = turn.then(operation);
  turn = result.catch(() => undefined);
  return result;
}

function parsedList<T>(text: string | null): T[] {
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list as T[]) : [];
  } catch {
    return [];
  }
}

const readOutbox = async () => parsedList<KeptChange>(await getAsyncStorage(keys.outbox));

function writeOutbox(changes: KeptChange[]): Promise<void> {
  return setAsyncStorage(keys.outbox, changes.length > 0 ? JSON.stringify(changes) : undefined);
}

/** Takes a change off the list; not once its user has left, whose list went with the session. */
function removeChange(change: KeptChange): Promise<void> {
  return inTurn(async () => {
    if (session().userName !== change.user) return;
    await writeOutbox((await readOutbox()).filter((kept) => kept.key !== change.key));
  });
}

function recordRefusal(refusal: Refusal): Promise<void> {
  return inTurn(async () => {
    const refused = parsedList<Refusal>(await getAsyncStorage(keys.refusedChanges));
    await setAsyncStorage(keys.refusedChanges, JSON.stringify([...refused, refusal]));
  });
}

/** Says once what the service refused of the changes sent while nobody was waiting for them. */
export async function tellRefusals(): Promise<void> {
  const refused = await inTurn(async () => {
    const text = await getAsyncStorage(keys.refusedChanges);
    if (text !== null) await setAsyncStorage(keys.refusedChanges, undefined);
    return parsedList<Refusal>(text);
  });
  if (refused.length === 0) return;
  showSnackbar(refused.map((refusal) => t('offline.refused', { ...refusal })).join('\n'));
}

type Outcome = { reply: unknown } | { refused: SendFailure };

/** The changes whose screen waits for them, and how those sent have ended. */
const awaited = new Set<string>();
const outcomes = new Map<string, Outcome>();

const firstRetryMs = 15_000;
const lastRetryMs = 10 * 60_000;
let retryMs = firstRetryMs;
let retryTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Sends the kept changes oldest first, one at a time, so the service meets them in the order
 * they were made. A refusal (4xx) drops its change and is told; a change that got no answer, or
 * a 5xx, stays first in line and holds the rest back until the next try.
 */
async function sendInOrder(): Promise<'sent' | SendFailure> {
  let unawaitedSent = false;
  const ended = (outcome: 'sent' | SendFailure) => {
    if (unawaitedSent) tellQueuedChangesSent();
    return outcome;
  };
  for (;;) {
    if (!isSignedIn()) return ended('sent');
    const [first] = await inTurn(readOutbox);
    if (!first) return ended('sent');
    if (first.user !== session().userName) {
      // Left by a session the device no longer has: nobody may send it now.
      await inTurn(async () => writeOutbox((await readOutbox()).slice(1)));
      continue;
    }
    try {
      const reply = await sendRequest(first.route, first.input, first.key);
      if (awaited.has(first.key)) outcomes.set(first.key, { reply });
      else unawaitedSent = true;
    } catch (error) {
      if (!(error instanceof SendFailure)) throw error;
      // The session ended: the device has forgotten it, and the list with it.
      if (error.failure.sessionEnded) return 'sent';
      if (error.worthRetrying) return ended(error);
      if (awaited.has(first.key)) outcomes.set(first.key, { refused: error });
      else await recordRefusal({ what: first.what, reason: error.failure.message });
    }
    await removeChange(first);
  }
}

let sending: Promise<void> | undefined;
let wanted = false;
// Whether the last pass left changes unsent for want of an answer.
let heldBack = false;

function retryLater(): void {
  clearTimeout(retryTimer);
  retryTimer = setTimeout(() => void sendQueued(), retryMs);
  retryMs = Math.min(retryMs * 2, lastRetryMs);
}

/**
 * Sends what is kept, once at a time: asked again while it runs, it goes over the list once
 * more, so a change added meanwhile is not left waiting.
 */
export function sendQueued(): Promise<void> {
  wanted = true;
  sending ??= (async () => {
    try {
      while (wanted) {
        wanted = false;
        clearTimeout(retryTimer);
        const ended = await sendInOrder();
        heldBack = ended !== 'sent';
        if (ended === 'sent') retryMs = firstRetryMs;
        // Offline the return of the connection is the next try; a service that could not
        // answer is tried again later, less often each time.
        else if (ended.reach !== 'offline' && !wanted) retryLater();
      }
      await tellRefusals();
    } finally {
      sending = undefined;
    }
  })();
  return sending;
}

/**
 * A change is kept first and then sent with those before it: it resolves to the service's
 * reply, or to `queuedChange` when it must wait for the connection. A refusal of it now is the
 * caller's to show, as any other.
 */
export async function queueChange(
  route: ApiRouteName,
  { body, query, params }: SentInput,
  what: string,
): Promise<unknown> {
  // Without a session there is nobody to keep it for: the service's refusal says so.
  if (!isSignedIn()) return sendRequest(route, { body, query, params });
  const change: KeptChange = {
    key: newChangeKey(),
    route,
    input: { body, query, params },
    what,
    user: session().userName,
  };
  awaited.add(change.key);
  try {
    await inTurn(async () => writeOutbox([...(await readOutbox()), change]));
    await sendQueued();
    const outcome = outcomes.get(change.key);
    if (outcome === undefined) return queuedChange satisfies QueuedChange;
    if ('refused' in outcome) throw outcome.refused;
    return outcome.reply;
  } finally {
    awaited.delete(change.key);
    outcomes.delete(change.key);
  }
}

/**
 * Sends what is kept now, whenever someone signs in (the stored session restored at start
 * among them), when the connection comes back and when the app comes to the foreground again.
 * Gives back what stops it.
 */
export function startSendingQueued(): () => void {
  const send = () => {
    if (isSignedIn()) void sendQueued();
  };
  const stopNet = whenBackOnline(send);
  // Any other request answered means the service can be reached again.
  whenServiceReached(() => {
    if (heldBack && !sending) send();
  });
  const foreground = AppState.addEventListener('change', (state) => {
    if (state === 'active') send();
  });
  const stopSignIn = whenSignedIn(send);
  send();
  return () => {
    stopNet();
    whenServiceReached(undefined);
    foreground.remove();
    stopSignIn();
    clearTimeout(retryTimer);
  };
}
