/*
 * Drives the agreement row and its dialog against a test backend, reading the agreement straight
 * from the app store after each press. The screen shows what the user sees, the store tells
 * whether the terms count as agreed, and the backend log tells how often and in which language
 * they were asked for. Tests that need a bad answer swap it in before the dialog opens, because
 * opening the dialog is what sends the request.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { type BackendResponse, ok } from '@dev/backend/router';
import { isAgreedForTermsProvider } from '@/app/data/providers';
import { app } from '@/core/app/Application';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { appRef } from '@/core/state/store';
import { ar } from '@/l10n/ar';
import { en } from '@/l10n/en';
import { withAnswers } from '@/test-utils/backend';
import { render } from '@/test-utils/render';
import { TermsAndConditions } from './TermsAndConditions';

configure({ asyncUtilTimeout: 6000 });

/**
 * Calling answerWith with a handler replaces the answer for that request; calling it with the key
 * alone brings the usual terms back, as the retry test below relies on.
 */
const { backend, answer: answerWith } = withAnswers(['GET app/terms']);
/**
 * A function, not a value, so that each assertion reads the log as it stands at that moment.
 */
const asked = () => backend.current.log.filter((l) => l.path === 'app/terms');

/** The dialog's own close button (the last of the screen's close controls). */
const closeButton = () => screen.getAllByLabelText(en.kitClose).at(-1)!;

/**
 * Waits for the dialog frame only. The terms may still be loading when this returns, so a test
 * that needs their text or their failure waits for that itself.
 */
async function openDialog() {
  await fireEvent.press(screen.getByTestId('terms-open'));
  await screen.findByTestId('terms-dialog');
}

test('ticking agrees and ticking again withdraws; the dialog button agrees and never withdraws', async () => {
  await render(<TermsAndConditions />);
  expect(screen.getByText(en.termsAgree)).toBeTruthy();
  await fireEvent.press(screen.getByTestId('terms-check'));
  expect(appRef.read(isAgreedForTermsProvider)).toBe(true);
  await fireEvent.press(screen.getByTestId('terms-check'));
  expect(appRef.read(isAgreedForTermsProvider)).toBe(false);
  await openDialog();
  expect(await screen.findByText('<p>Use the app kindly.</p>')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('terms-welcome'));
  // The first dialog must be gone before the next opening, or openDialog could find the old one
  // and return too early.
  await waitFor(() => expect(screen.queryByTestId('terms-dialog')).toBeNull());
  expect(appRef.read(isAgreedForTermsProvider)).toBe(true);
  await openDialog();
  // The agreement is already true here. A button that flipped the value would turn it to false, so
  // this second press is what shows that it only agrees.
  await fireEvent.press(await screen.findByTestId('terms-welcome'));
  expect(appRef.read(isAgreedForTermsProvider)).toBe(true);
  // The terms were asked for once: the answer is kept for the run.
  expect(asked()).toHaveLength(1);
});

test('closing the dialog otherwise leaves the agreement as it was', async () => {
  await render(<TermsAndConditions />);
  await openDialog();
  await fireEvent.press(closeButton());
  await waitFor(() => expect(screen.queryByTestId('terms-dialog')).toBeNull());
  expect(appRef.read(isAgreedForTermsProvider)).toBe(false);
});

test('every visit starts unagreed', async () => {
  const view = await render(<TermsAndConditions />);
  await fireEvent.press(screen.getByTestId('terms-check'));
  expect(appRef.read(isAgreedForTermsProvider)).toBe(true);
  // The row leaves with its screen, and comes back with the next one.
  await view.rerender(<View />);
  // Lets work queued by the unmount finish before the row mounts again, so the check below sees
  // the state a new visit starts with.
  await act(async () => undefined);
  await view.rerender(<TermsAndConditions />);
  expect(appRef.read(isAgreedForTermsProvider)).toBe(false);
});

describe('answers of the terms', () => {
  // The last column says which view TermsBody ends in. A 500 with a regular JSON body and a null
  // result both end in the terms view with an empty text, while a body that is not JSON or has a
  // list as its result ends in the error view.
  test.each([
    [
      'a server error',
      { status: 500, body: { message: 'Server error', errors: [], result: null } },
      'empty',
    ],
    ['an answer without a result', ok(null), 'empty'],
    [
      'HTML instead of JSON',
      { status: 200, body: '<html></html>', contentType: 'text/html' },
      'error',
    ],
    ['a result of the wrong type', ok(['terms']), 'error'],
  ])('%s', async (_n, answer, shown) => {
    answerWith('GET app/terms', () => answer as BackendResponse);
    await render(<TermsAndConditions />);
    await openDialog();
    // The error view shows the title of the terms as its text, so the test id is what tells it
    // from the heading of the dialog.
    if (shown === 'error')
      expect(await screen.findByTestId('terms-error')).toHaveTextContent(en.termsTitle);
    else expect(await screen.findByTestId('terms-body')).toBeTruthy();
    // Agreeing does not depend on the terms having arrived: the button works after each of these
    // answers.
    await fireEvent.press(screen.getByTestId('terms-welcome'));
    expect(appRef.read(isAgreedForTermsProvider)).toBe(true);
  });

  test('a failed request is not kept: the next opening asks again and shows the terms', async () => {
    answerWith('GET app/terms', () => ({
      status: 500,
      body: { message: 'Server error', errors: [], result: null },
    }));
    await render(<TermsAndConditions />);
    await openDialog();
    // The failed answer has to be in before the dialog closes and the usual answer returns;
    // otherwise the first request might still be open and the count of two would mean nothing.
    await screen.findByTestId('terms-body');
    await fireEvent.press(closeButton());
    answerWith('GET app/terms');
    await openDialog();
    expect(await screen.findByText('<p>Use the app kindly.</p>')).toBeTruthy();
    expect(asked()).toHaveLength(2);
  });

  // The terms kept for English must not serve Arabic: the first dialog makes request one, and the
  // dialog after the switch makes request two with the new language in its header.
  test('a new language makes the next dialog ask in that language', async () => {
    await render(<TermsAndConditions />);
    await openDialog();
    await screen.findByText('<p>Use the app kindly.</p>');
    await fireEvent.press(screen.getByTestId('terms-welcome'));
    await act(() => app.setLang('ar'));
    expect(await screen.findByText(ar.termsAgree)).toBeTruthy();
    await openDialog();
    await screen.findByText(ar.termsWelcome);
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(asked()[1]?.headers['accept-language']).toBe('ar');
    // The language lives in the shared store, so it is put back to English and does not outlast
    // this test.
    appRef.set(langNotifierProvider, 'en');
  });
});
