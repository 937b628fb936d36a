import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';
import { app } from '@/core/app/Application';
import { ErrorBoundary } from '@/core/views/ErrorBoundary';
import { ErrorPage } from '@/core/views/ErrorPage';
// Parts of the kit by their files: its index also carries the HTML view, which is no part of the
// first load.
import { AppBar } from '@/core/views/kit/AppBar';
import { Screen } from '@/core/views/kit/Screen';

interface Props {
  route: string;
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'canGoBack' | 'goBack'>;
  children: ReactNode;
}

/**
 * Keeps a failure of one screen inside that screen: the error view takes its place under the
 * standard app bar, whose back arrow leaves it (for home, when there is nothing to go back to).
 * Leaving the screen clears the failure, so coming back to it draws it afresh.
 */
export function ScreenBoundary({ route, navigation, children }: Props) {
  const [left, setLeft] = useState(0);
  useEffect(() => navigation.addListener('blur', () => setLeft((n) => n + 1)), [navigation]);
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else void app.navigateRoot();
  };
  return (
    <ErrorBoundary
      resetKey={left}
      fallback={(error) => (
        <Screen route={route} appBar={<AppBar back onBack={back} />}>
          <ErrorPage error={error} />
        </Screen>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
