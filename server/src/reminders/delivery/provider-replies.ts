/** A provider's Retry-After (seconds or an HTTP date) in milliseconds from `now`. */
export function retryAfterMs(header: string | null | undefined, now: number): number | undefined {
  const value = header?.trim();
  if (value === undefined || value === '') return undefined;
  if (/^\d+$/.test(value)) return Number(value) * 1000;
  const date = Date.parse(value);
  return Number.isNaN(date) ? undefined : Math.max(0, date - now);
}

/**
 * A provider's error code (`UNREGISTERED`, `BadDeviceToken`, `invalid_grant`) fit for the log.
 * Anything else in a refusal may quote what was sent, so only a word of that shape is kept.
 */
export function errorCode(value: unknown): string | undefined {
  return typeof value === 'string' && /^[A-Za-z_]{1,64}$/.test(value) ? value : undefined;
}

/** A reply body as JSON, or undefined when it is not JSON at all. */
export function parsedJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A reply body as JSON, or undefined when it is not JSON at all. */
export async function jsonBody(response: Response): Promise<unknown> {
  return parsedJson(await response.text());
}

/** How long a provider gets to answer before the message is left for a later try. */
export const providerTimeoutMs = 10_000;
