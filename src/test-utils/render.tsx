import { render } from '@testing-library/react-native';
import { Root } from '@/app/main/Root';

/** Mounts the whole app (start-up, store, navigation, dialogs) as a user would open it. */
export function renderApp() {
  return render(<Root />);
}
