/*
 * Drives a failing view through ErrorBoundary into ErrorPage, in English and in Arabic, then
 * presses the button and reads the saved text from the in-memory map of the mocked file module.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { appRef } from '@/core/state/store';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorPage } from './ErrorPage';

const { writtenFiles } = jest.requireMock('@/core/platform/appFiles') as {
  writtenFiles: Map<string, string>;
};

function Broken(): never {
  throw new Error('view failed');
}

test.each([
  ['en', 'Send Issue'],
  ['ar', 'إرسال المشكلة'],
] as const)(
  'in %s it shows "Error Occurred" and "%s" saves the failure to Log.txt',
  async (lang, button) => {
    appRef.set(langNotifierProvider, lang);
    // React reports a caught render error through console.error; the empty mock keeps that
    // expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(
      <ErrorBoundary fallback={(e) => <ErrorPage error={e} />}>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Error Occurred')).toBeTruthy();
    // The async act lets the promise started by the press settle before the map is read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
    expect(writtenFiles.get('/docs/Log.txt')).toBe('Error: view failed');
  },
);
