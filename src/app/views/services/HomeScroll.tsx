import { useStore } from 'jotai';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { getServicesProvider } from '@/app/data/providers';
import { ProviderRef } from '@/core/state/store';
import { colors } from '@/core/views/kit';

/** How long the refresh indicator stays after a pull, whatever the request takes. */
export const HOME_REFRESH_MS = 5000;

/** The scrolling content of the home screens; pulling it down fetches the services again. */
export function HomeScroll({ children }: { children: ReactNode }) {
  const store = useStore();
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const refresh = () => {
    new ProviderRef(store).invalidate(getServicesProvider);
    setRefreshing(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), HOME_REFRESH_MS);
  };
  return (
    <ScrollView
      testID="home-scroll"
      style={styles.grow}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.accent]} />
      }
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ grow: { flex: 1 } });
