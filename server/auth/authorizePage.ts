// The HTML of the sign-in page: a small, accessible form. Every value is escaped.
export interface AuthorizeParams {
  client_id: string;
  redirect_uri: string;
  response_type: string;
  scope: string;
  state: string;
  code_challenge: string;
  code_challenge_method: string;
}

/**
 * The server builds the hidden inputs, the query and form schemas, and the parsed params from this
 * list. The type only checks that each entry is a key of AuthorizeParams, not that every key is
 * here, so a field added to the interface must be added here too or it is dropped between page
 * load and post.
 */
export const AUTHORIZE_FIELDS: (keyof AuthorizeParams)[] = [
  'client_id',
  'redirect_uri',
  'response_type',
  'scope',
  'state',
  'code_challenge',
  'code_challenge_method',
];

/**
 * Replaces each special character with its decimal reference in a single pass, so `"` becomes
 * `&#34;` and the new ampersand is not escaped again. The result fits element text and quoted
 * attributes, not unquoted ones.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const STYLE = `body{font-family:system-ui,-apple-system,"Segoe UI",sans-serif;margin:0;background:#f4f6fb;color:#0b1324}
main{max-width:420px;margin:0 auto;padding:32px 20px}
h1{font-size:1.5rem;margin:0 0 8px}
p{line-height:1.5}
label{display:block;font-weight:600;margin:16px 0 6px}
input{box-sizing:border-box;width:100%;font-size:1rem;padding:12px;border:1px solid #64748b;border-radius:8px;background:#fff}
input:focus,button:focus{outline:3px solid #1d4ed8;outline-offset:2px}
.actions{display:flex;gap:12px;margin-top:24px}
button{flex:1;font-size:1rem;padding:12px;border-radius:8px;border:1px solid #1d4ed8;cursor:pointer}
.primary{background:#1d4ed8;color:#fff}.secondary{background:#fff;color:#1d4ed8}
.error{background:#fee2e2;color:#7f1d1d;border-radius:8px;padding:12px;margin-top:16px}
.card{background:#fff;border-radius:12px;padding:24px;box-shadow:0 1px 3px rgba(0,0,0,.12)}`;

/**
 * Escapes the title but inserts `body` as markup, so callers must escape every value they put into
 * it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main>${body}</main></body>
</html>`;
}

export function signInPage(input: {
  action: string;
  params: AuthorizeParams;
  clientName: string;
  username?: string;
  error?: string;
}): string {
  // The hidden inputs carry the authorisation request through the post, since the server stores
  // nothing when it shows the page.
  const hidden = AUTHORIZE_FIELDS.map(
    (name) => `<input type="hidden" name="${name}" value="${escapeHtml(input.params[name])}">`,
  ).join('\n');
  const error = input.error
    ? `<div class="error" role="alert" id="signin-error">${escapeHtml(input.error)}</div>`
    : '';
  // Points both inputs at the alert's id, so it must appear exactly when the alert does; an empty
  // error string yields neither.
  const described = input.error ? ' aria-describedby="signin-error" aria-invalid="true"' : '';
  // The pressed button travels as `decision`. Sign in comes first because Enter submits with the
  // first submit button, and formnovalidate lets Cancel through while the required inputs are
  // empty.
  return page(
    'Sign in to Orvanta',
    `<div class="card">
<h1>Sign in to Orvanta</h1>
<p>${escapeHtml(input.clientName)} is asking to use your Orvanta learning account.</p>
${error}
<form method="post" action="${escapeHtml(input.action)}">
${hidden}
<label for="username">Username or email</label>
<input id="username" name="username" type="text" autocomplete="username" autocapitalize="none" spellcheck="false" required value="${escapeHtml(input.username ?? '')}"${described}>
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required${described}>
<div class="actions">
<button type="submit" name="decision" value="approve" class="primary">Sign in</button>
<button type="submit" name="decision" value="cancel" class="secondary" formnovalidate>Cancel</button>
</div>
</form>
</div>`,
  );
}

export function invalidRequestPage(message: string): string {
  return page(
    'Sign-in link not valid',
    `<div class="card"><h1>This sign-in link is not valid</h1><p role="alert">${escapeHtml(message)}</p>
<p>Return to the Orvanta app and try signing in again.</p></div>`,
  );
}
