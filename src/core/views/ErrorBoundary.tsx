import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/core/views/AppText';
import { Log } from '@/core/utils/Log';
import { colors } from '@/core/views/kit/tokens';

interface Props {
  children: ReactNode;
  fallback?: (error: Error) => ReactNode;
  /** When this changes, a failure shown is cleared and the children are drawn afresh. */
  resetKey?: unknown;
}

/** Replaces a view that fails to build by the error page instead of a blank app. */
export class ErrorBoundary extends Component<Props, { error: Error | undefined }> {
  override state = { error: undefined as Error | undefined };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  override componentDidCatch(error: Error) {
    Log.e(error);
  }

  override componentDidUpdate(previous: Props) {
    if (previous.resetKey !== this.props.resetKey && this.state.error) {
      this.setState({ error: undefined });
    }
  }

  override render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    if (this.props.fallback) return this.props.fallback(error);
    return (
      <View style={styles.page}>
        <AppText plain style={styles.title}>
          Error
        </AppText>
        <AppText plain style={styles.body}>
          {error.message}
        </AppText>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, justifyContent: 'center', backgroundColor: colors.white },
  title: { fontSize: 20, fontWeight: '700', color: colors.primary, marginBottom: 8 },
  body: { fontSize: 14, color: colors.grey },
});
