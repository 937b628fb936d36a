// Pieces of the providers' web authorisation, shared by the browser files and the Android file.

/** A random text for `state` and `nonce`: 32 hex digits from the platform's random source. */
export function randomText(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** An address with its query. */
export function withQuery(base: string, query: Record<string, string>): string {
  return `${base}?${new URLSearchParams(query).toString()}`;
}

/** The parameters an authorisation answer carries in the fragment (or, failing that, the query). */
export function answerOf(address: string): URLSearchParams {
  const hash = address.indexOf('#');
  if (hash >= 0) return new URLSearchParams(address.slice(hash + 1));
  const query = address.indexOf('?');
  return new URLSearchParams(query >= 0 ? address.slice(query + 1) : '');
}

/** The claims of a JSON web token, read without checking it (the backend checks it). */
export function claimsOf(token: string): Record<string, unknown> {
  const part = token.split('.')[1];
  if (!part) return {};
  try {
    const b64 = part.replace(/-/g, '+').replace(/_/g, '/');
    const text = decodeURIComponent(
      Array.from(
        atob(b64.padEnd(b64.length + ((4 - (b64.length % 4)) % 4), '=')),
        (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`,
      ).join(''),
    );
    const claims: unknown = JSON.parse(text);
    return claims !== null && typeof claims === 'object' ? (claims as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const text = (v: unknown): string | undefined =>
  typeof v === 'string' && v !== '' ? v : undefined;

const GOOGLE_AUTHORIZE = 'https://accounts.google.com/o/oauth2/v2/auth';

/** The address of Google's account picker, for an identity token of the e-mail and profile. */
export function googleAuthorizeUrl(
  clientId: string,
  redirectUri: string,
  state: string,
  nonce: string,
): string {
  return withQuery(GOOGLE_AUTHORIZE, {
    client_id: clientId,
    redirect_uri: redirectUri,
    response_type: 'id_token',
    scope: 'openid email profile',
    prompt: 'select_account',
    state,
    nonce,
  });
}

/** Apple's authorisation page. */
export const APPLE_AUTHORIZE = 'https://appleid.apple.com/auth/authorize';

/**
 * The address of Apple's web authorisation: the e-mail and name scopes, an identity token and a
 * code posted to the backend's callback, which hands them back to the app.
 */
export function appleAuthorizeUrl(clientId: string, redirectUri: string, state: string): string {
  return withQuery(APPLE_AUTHORIZE, {
    client_id: clientId,
    redirect_uri: redirectUri,
    scope: 'email name',
    response_type: 'code id_token',
    response_mode: 'form_post',
    state,
  });
}

/**
 * The credential in the answer the backend's callback returned; throws when it is not the answer
 * to this request (another state) or lacks its code or identity token.
 */
export function appleCredentialOf(answer: URLSearchParams, state: string) {
  if (answer.get('state') !== state) throw new Error('The Apple answer is not for this request');
  const identityToken = text(answer.get('id_token'));
  if (!identityToken || !text(answer.get('code'))) {
    throw new Error(text(answer.get('error')) ?? 'The Apple answer has no authorisation code');
  }
  // The name comes only on the first authorisation, as JSON in "user".
  let user: { name?: { firstName?: unknown; lastName?: unknown }; email?: unknown } = {};
  try {
    user = JSON.parse(answer.get('user') ?? '{}') ?? {};
  } catch {
    user = {};
  }
  return {
    identityToken,
    givenName: text(user.name?.firstName),
    familyName: text(user.name?.lastName),
    email: text(user.email) ?? text(claimsOf(identityToken).email),
    state,
  };
}
