import { isAxiosError } from 'axios';

import { catalogue } from '../text/catalogue';

/** What every failed request hands the screen: at least a text to show. */
export interface ServiceFailure {
  message: string;
  [field: string]: unknown;
}

function isErrorRecord(body: unknown): body is ServiceFailure {
  return (
    typeof body === 'object' &&
    body !== null &&
    typeof (body as { message?: unknown }).message === 'string' &&
    (body as { message: string }).message.trim() !== ''
  );
}

export function offlineFailure(): ServiceFailure {
  return { message: catalogue.warningInternet };
}

/**
 * The service's own error record goes to the screen as it came. A reply that is not such a record
 * (a proxy's HTML page, an empty body) would otherwise show a blank bar, so it gets a short text
 * with the status instead.
 */
export function failureOf(error: unknown): ServiceFailure {
  if (isAxiosError(error)) {
    const reply = error.response;
    if (reply) {
      if (isErrorRecord(reply.data)) return reply.data;
      return { message: serviceErrorText(reply.status), status: reply.status };
    }
    return { message: error.message };
  }
  return { message: error instanceof Error ? error.message : String(error) };
}

export function serviceErrorText(status: number): string {
  return `The service could not answer (HTTP ${status}). Please try again later.`;
}

/** Screens show a failure's text; a rejection that is not ours still gets a readable line. */
export function messageOf(failure: unknown): string {
  if (isErrorRecord(failure)) return failure.message;
  return failureOf(failure).message;
}
