import { isAxiosError } from 'axios';

import { t } from '../text/catalogue';

/** What every failed request hands the screen: at least a text to show. */
export interface ServiceFailure {
  message: string;
  /** Set when the failure has already ended the session and said so; screens add nothing. */
  sessionEnded?: true;
  [field: string]: unknown;
}

function isServiceFailure(value: unknown): value is ServiceFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { message?: unknown }).message === 'string' &&
    (value as { message: string }).message.trim() !== ''
  );
}

export function offlineFailure(): ServiceFailure {
  return { message: t('warningInternet') };
}

export function sessionEndedFailure(): ServiceFailure {
  return { message: t('failure.signedOut'), sessionEnded: true };
}

// Axios names a time-out by these codes; every other failure without a reply means the
// service was never reached (no route, refused, cut off).
const timeoutCodes = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/**
 * The service's own error record goes to the screen as it came. A reply that is not such a record
 * (a proxy's HTML page, an empty body) would otherwise show a blank bar, so it gets a short text
 * with the status instead; a request that got no reply at all says which way it failed, in words
 * a person can act on rather than the transport's own.
 */
export function failureOf(error: unknown): ServiceFailure {
  if (isAxiosError(error)) {
    const reply = error.response;
    if (reply) {
      if (isServiceFailure(reply.data)) return reply.data;
      return { message: t('failure.serviceError', { status: reply.status }), status: reply.status };
    }
    const timedOut = timeoutCodes.has(error.code ?? '');
    return { message: timedOut ? t('failure.timedOut') : t('failure.unreachable') };
  }
  if (isServiceFailure(error)) return error;
  return { message: t('failure.unreachable') };
}

/** Screens show a failure's text; a rejection that is not ours still gets a readable line. */
export function messageOf(failure: unknown): string {
  return failureOf(failure).message;
}
