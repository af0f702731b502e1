import http2 from 'node:http2';

export interface Http2Reply {
  status: number;
  headers: http2.IncomingHttpHeaders;
  body: string;
}

/** One request on a shared HTTP/2 session; rejects when the stream fails or times out. */
export function http2Request(
  session: http2.ClientHttp2Session,
  headers: http2.OutgoingHttpHeaders,
  body: string,
  timeoutMs: number,
): Promise<Http2Reply> {
  return new Promise((resolve, reject) => {
    const stream = session.request(headers);
    let status = 0;
    let replyHeaders: http2.IncomingHttpHeaders = {};
    let text = '';
    stream.setEncoding('utf8');
    stream.setTimeout(timeoutMs, () => stream.close(http2.constants.NGHTTP2_CANCEL));
    stream.on('response', (received) => {
      replyHeaders = received;
      status = Number(received[':status']);
    });
    stream.on('data', (chunk: string) => {
      text += chunk;
    });
    stream.on('end', () => resolve({ status, headers: replyHeaders, body: text }));
    stream.on('error', reject);
    // After a whole answer this comes too late to matter; before one, it is the failure.
    stream.on('close', () => reject(new Error('the HTTP/2 stream closed without an answer')));
    stream.end(body);
  });
}
