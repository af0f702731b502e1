import http, { type IncomingHttpHeaders } from 'node:http';
import https from 'node:https';

export interface HttpReply {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * Posts over connections kept open between messages. In a busy minute the dispatchers send
 * thousands of messages a second, and Node's `fetch` costs four times the processor time of a
 * plain request for each.
 */
export function keptAliveClient(url: string) {
  const secure = new URL(url).protocol === 'https:';
  const agent = new (secure ? https : http).Agent({ keepAlive: true, maxSockets: 1024 });
  const request = secure ? https.request : http.request;
  return {
    /** Resolves with any answer of the server; rejects when none comes within `timeoutMs`. */
    post(headers: Record<string, string>, body: string, timeoutMs: number): Promise<HttpReply> {
      return new Promise((resolve, reject) => {
        const sent = request(
          url,
          {
            method: 'POST',
            agent,
            headers: { ...headers, 'content-length': String(Buffer.byteLength(body)) },
            timeout: timeoutMs,
          },
          (response) => {
            let text = '';
            response.setEncoding('utf8');
            response.on('data', (chunk: string) => {
              text += chunk;
            });
            response.on('end', () =>
              resolve({ status: response.statusCode ?? 0, headers: response.headers, body: text }),
            );
            response.on('error', reject);
          },
        );
        sent.on('timeout', () => sent.destroy(new Error('no answer in time')));
        sent.on('error', reject);
        sent.end(body);
      });
    },
    close(): void {
      agent.destroy();
    },
  };
}
