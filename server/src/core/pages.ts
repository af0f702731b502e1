import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { escapeHtml } from './html.ts';

// The pages that mailed links open (choosing a new password, putting an address back) look like
// the app: its blue, its yellow display headings and buttons, its fonts. They are plain
// server-rendered HTML with no scripts; the fonts are the only other files they load.

const fonts = { display: 'HwtArtz.ttf', text: 'OpenSans-Regular.ttf' } as const;
const fontPath = (file: string) => `/pages/fonts/${file}`;

const style = `@font-face{font-family:Display;src:url(${fontPath(fonts.display)}) format("truetype");font-display:swap}
@font-face{font-family:Text;src:url(${fontPath(fonts.text)}) format("truetype");font-display:swap}
body{font-family:Text,system-ui,sans-serif;background:#023e88;color:#fff;margin:0;line-height:1.45}
main{max-width:26rem;margin:0 auto;padding:2.5rem 1.5rem}
h1{font-family:Display,Text,sans-serif;font-weight:normal;color:#fdfd68;font-size:2rem;letter-spacing:.06em;text-transform:uppercase;margin:0 0 1.5rem}
label{display:block;margin:1rem 0 .3rem}
input{width:100%;box-sizing:border-box;min-height:44px;padding:.6rem;font:inherit;color:#023e88;border:0;border-radius:6px}
.button{display:block;box-sizing:border-box;width:100%;min-height:44px;margin-top:1.5rem;padding:.7rem;font:inherit;font-weight:bold;text-align:center;text-decoration:none;border:0;border-radius:24px;background:#fdfd68;color:#023e88;cursor:pointer}
.other{display:inline-block;min-height:44px;line-height:44px;margin-top:.5rem;color:#fff}
.problem{background:#fff;color:#a1122b;font-weight:bold;padding:.6rem;border-radius:6px}.hint{font-size:.9rem}`;

export function pageHtml(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} – Pelloran</title><style>${style}</style></head>
<body><main><h1>${escapeHtml(title)}</h1>
${body}
</main></body></html>
`;
}

// Every page that ends its work with this button has just ended the person's sessions (a new
// password, an address put back), so it leads to the app's sign-in screen.
const signInPath = 'guest/login';
const appLink = `pelloran://${signInPath}`;

/**
 * The button that takes a person back to the app once a page has done its work: the app's link on
 * a phone, where the app is installed; the web app on this origin everywhere else.
 */
export function openAppButton(userAgent: string | undefined): string {
  const onPhone = /Android|iPhone|iPad|iPod/i.test(userAgent ?? '');
  return onPhone
    ? `<a class="button" href="${appLink}">Open the app</a>
<a class="other" href="/${signInPath}">Use the app in this browser instead</a>`
    : `<a class="button" href="/${signInPath}">Open the app</a>`;
}

// The token in a page's address authorises what the page does, so a forged cross-site form
// cannot do anything its sender could not do already; the headers keep the page out of frames,
// caches and referrers all the same.
export function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply
    .code(status)
    .headers({
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      'referrer-policy': 'no-referrer',
      'x-frame-options': 'DENY',
      'content-security-policy':
        "default-src 'none'; style-src 'unsafe-inline'; font-src 'self'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'",
    })
    .send(html);
}

/** Serves the fonts of the pages from the app's own folder. */
export function pageAssets(fontsDir: string): FastifyPluginAsync {
  return async (app) => {
    for (const file of Object.values(fonts)) {
      const content = await readFile(path.join(fontsDir, file)).catch(() => undefined);
      if (content === undefined) {
        app.log.warn({ file }, 'a font of the pages is missing: they fall back to system fonts');
        continue;
      }
      app.get(fontPath(file), { schema: { hide: true } }, async (_request, reply) =>
        reply.type('font/ttf').header('cache-control', 'public, max-age=604800').send(content),
      );
    }
  };
}
