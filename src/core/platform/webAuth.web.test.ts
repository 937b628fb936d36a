/*
 * Runs the web Google and Apple sign-ins against a fake pop-up window instead of a provider's
 * page. Each flow opens an address through the mocked `window.open`, the test puts an answer into
 * the pop-up's `href`, and one step of the fake clock lets the polling in `authPopup` find it. The
 * `state` of the opened address has to come back in the answer, so the tests read it from there.
 * The last test covers token claims without a window.
 */
import { appleSignIn } from './appleSignIn.web';
import { googleSignIn } from './googleSignIn.web';
import { claimsOf } from './webAuth';
import { POPUP_POLL_MS } from './webPopup';

/**
 * Only the middle part carries data; the header and signature are placeholders, so these tokens
 * suit code that reads claims without checking a signature.
 */
const token = (claims: object) =>
  `h.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.s`;

/** A pop-up window that stays on the provider's page until the test sends it back here. */
function fakePopup() {
  const popup = {
    closed: false,
    href: undefined as string | undefined,
    opened: '' as string,
    close() {
      popup.closed = true;
    },
    // Throws like a cross-origin window until `href` is set; `authPopup` catches that and keeps
    // polling.
    get location() {
      if (popup.href === undefined) throw new Error('cross-origin');
      return { href: popup.href };
    },
  };
  jest.spyOn(window, 'open').mockImplementation((url) => {
    popup.opened = String(url);
    return popup as unknown as Window;
  });
  return popup;
}

const stateOf = (url: string) => new URL(url).searchParams.get('state') ?? '';

// The fake clock must be in place before a sign-in starts, because `authPopup` creates its
// interval during that call.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ids = { webClientId: 'web-client', iosClientId: '' };
const apple = {
  clientId: 'app.service',
  redirectUri: 'https://api.example/callbacks/sign_in_with_apple',
};

describe('Google in the browser', () => {
  test('asks for an identity token and reads the account from it', async () => {
    const popup = fakePopup();
    const result = googleSignIn.signIn(ids);
    // Nothing is awaited before this read, so the sign-in has to call `window.open` synchronously;
    // otherwise `opened` is still empty and `new URL` throws.
    const asked = new URL(popup.opened);
    expect(asked.origin + asked.pathname).toBe('https://accounts.google.com/o/oauth2/v2/auth');
    expect(Object.fromEntries(asked.searchParams)).toMatchObject({
      client_id: 'web-client',
      redirect_uri: `${window.location.origin}/`,
      response_type: 'id_token',
      scope: 'openid email profile',
    });
    const idToken = token({
      sub: 'g-7',
      name: 'Mona',
      email: 'mona@gmail.example',
      picture: 'https://p/7',
    });
    // The slash after the origin matters: `authPopup` accepts only an address that starts with the
    // origin and "/".
    popup.href = `${window.location.origin}/#state=${stateOf(popup.opened)}&id_token=${idToken}`;
    jest.advanceTimersByTime(POPUP_POLL_MS);
    await expect(result).resolves.toEqual({
      id: 'g-7',
      displayName: 'Mona',
      email: 'mona@gmail.example',
      photoUrl: 'https://p/7',
      idToken,
    });
    // `authPopup` closes the window itself once it has read the answer.
    expect(popup.closed).toBe(true);
  });

  // Two paths to undefined: a closed window ends the polling without an answer, while a denial
  // comes back as an answer with an `error` and the right `state`.
  test.each([
    ['the window closed', (p: ReturnType<typeof fakePopup>) => p.close()],
    [
      'access denied',
      (p: ReturnType<typeof fakePopup>) => {
        p.href = `${window.location.origin}/#error=access_denied&state=${stateOf(p.opened)}`;
      },
    ],
  ])('gives no account when %s', async (_n, act) => {
    const popup = fakePopup();
    const result = googleSignIn.signIn(ids);
    act(popup);
    jest.advanceTimersByTime(POPUP_POLL_MS);
    await expect(result).resolves.toBeUndefined();
  });

  test('refuses an answer for another request', async () => {
    const popup = fakePopup();
    const result = googleSignIn.signIn(ids);
    // The token is readable, so the foreign `state` alone causes the rejection.
    popup.href = `${window.location.origin}/#state=other&id_token=${token({ sub: 'x' })}`;
    jest.advanceTimersByTime(POPUP_POLL_MS);
    await expect(result).rejects.toThrow('not for this request');
  });

  test('is not available without a client id', () => {
    // An iOS client id does not make up for the missing web one.
    expect(googleSignIn.available({ webClientId: '', iosClientId: 'ios' })).toBe(false);
  });
});

describe('Apple in the browser', () => {
  test("posts Apple's answer to the backend's callback and reads the credential it returns", async () => {
    const popup = fakePopup();
    const result = appleSignIn.getCredential(apple);
    const asked = new URL(popup.opened);
    expect(Object.fromEntries(asked.searchParams)).toMatchObject({
      client_id: 'app.service',
      redirect_uri: 'https://api.example/callbacks/sign_in_with_apple',
      scope: 'email name',
      response_type: 'code id_token',
      response_mode: 'form_post',
    });
    // Encoded because the JSON travels as one parameter of the fragment. It has no last name,
    // hence the undefined `familyName` below.
    const user = encodeURIComponent(
      JSON.stringify({ name: { firstName: 'Mona' }, email: 'm@x.example' }),
    );
    popup.href = `${window.location.origin}/#state=${stateOf(popup.opened)}&code=c1&id_token=${token({ sub: 'a1' })}&user=${user}`;
    jest.advanceTimersByTime(POPUP_POLL_MS);
    await expect(result).resolves.toMatchObject({
      givenName: 'Mona',
      familyName: undefined,
      email: 'm@x.example',
    });
  });

  test('a closed window is a cancel; an answer without its code fails', async () => {
    let popup = fakePopup();
    let result = appleSignIn.getCredential(apple);
    popup.close();
    jest.advanceTimersByTime(POPUP_POLL_MS);
    await expect(result).resolves.toBeUndefined();
    // A fresh pop-up is needed, as the first one stays closed and would read as another cancel.
    popup = fakePopup();
    result = appleSignIn.getCredential(apple);
    popup.href = `${window.location.origin}/#state=${stateOf(popup.opened)}&id_token=${token({ sub: 'a1' })}`;
    jest.advanceTimersByTime(POPUP_POLL_MS);
    await expect(result).rejects.toThrow('no authorisation code');
  });
});

test('token claims are read, and a broken token reads as none', () => {
  // The non-ASCII letter shows that the payload is decoded as UTF-8 and not byte by byte.
  expect(claimsOf(token({ sub: 'ü-1' }))).toEqual({ sub: 'ü-1' });
  expect(claimsOf('nonsense')).toEqual({});
  expect(claimsOf('a.%%%.b')).toEqual({});
});
