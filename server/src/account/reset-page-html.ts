// The reset page is plain server-rendered HTML with no scripts and no outside assets; every
// value placed in it is escaped.

const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Works in a single pass, so the ampersands it adds are not escaped again: "R&D" becomes "R&amp;D"
 * once. Both kinds of quotes are covered, which the quoted attribute holding the token depends on.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => entities[character] ?? character);
}

const style = `body{font-family:system-ui,sans-serif;background:#f4f6fb;color:#1d2433;margin:0}
main{max-width:26rem;margin:3rem auto;background:#fff;padding:2rem;border-radius:12px}
h1{font-size:1.4rem;margin-top:0}label{display:block;margin:1rem 0 .3rem}
input{width:100%;box-sizing:border-box;padding:.6rem;font-size:1rem;border:1px solid #9aa3b5;border-radius:6px}
button{margin-top:1.5rem;width:100%;padding:.7rem;font-size:1rem;border:0;border-radius:6px;background:#1f4fa3;color:#fff}
.problem{color:#a1122b;font-weight:600}.hint{font-size:.9rem;color:#4b5468}`;

/**
 * Escapes the title but inserts `body` as it stands, because the body is markup. Callers must
 * escape each outside value before putting it into the body.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} – Pelloran</title><style>${style}</style></head>
<body><main><h1>${escapeHtml(title)}</h1>
${body}
</main></body></html>
`;
}

/**
 * Without `problem` the form appears with no warning line; with it, the token is carried over so
 * that the user can try again. The form's action is relative, so it resolves against the address
 * the page was opened at and keeps any path prefix. The length limits and the hint repeat the
 * password rules as fixed text, so they must be edited along with them.
 */
export function resetFormPage(token: string, problem?: string): string {
  return page(
    'Choose a new password',
    `${problem === undefined ? '' : `<p class="problem" role="alert">${escapeHtml(problem)}</p>`}
<form method="post" action="reset-password">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<label for="password">New password</label>
<input id="password" name="password" type="password" autocomplete="new-password" required minlength="6" maxlength="128">
<label for="confirmPassword">Type it again</label>
<input id="confirmPassword" name="confirmPassword" type="password" autocomplete="new-password" required minlength="6" maxlength="128">
<p class="hint">At least 6 characters with at least one letter and one digit. Letters, digits and @$!%*#?&amp; only.</p>
<button type="submit">Set the new password</button>
</form>`,
  );
}

/**
 * The hour is fixed text here and has to match `resetLinkLifetimeMs`.
 */
export function deadLinkPage(): string {
  return page(
    'This link does not work any more',
    `<p>A reset link works once and for one hour. Ask the app for a new one with “Reset password”.</p>`,
  );
}

/**
 * Promises that all devices are signed out, so show it only after the sessions have been ended.
 */
export function passwordSetPage(): string {
  return page(
    'Your password has been changed',
    `<p>Sign in to the app with your new password. Every device that was signed in has been signed out.</p>`,
  );
}
