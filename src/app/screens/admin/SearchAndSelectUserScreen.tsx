/*
 * Lists the users an administrator can act for and starts acting for the one tapped. The search
 * box and the list share no props: the box is bound to `filterSearchTextProvider`, the list reads
 * `getusersProvider`, and a new text leads to a new request. A tap goes to `actAsUser`, which
 * signs in as that user and opens the services. `AdminOnly` encloses everything, so without the
 * administrator session the list is not mounted and asks for nothing.
 */
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { getusersProvider } from '@/app/data/providers/adminProviders';
import { filterSearchTextProvider } from '@/app/data/providers/viewProviders';
import type { User } from '@/app/data/models/User';
import { app } from '@/core/app/Application';
import { useTr } from '@/l10n/tr';
import { Bounce } from '@/core/views/Bounce';
import { SearchWithFilterWidget } from '@/core/views/forms/SearchWithFilterWidget';
import {
  AppBar,
  AppText,
  colors,
  EmptyState,
  ErrorState,
  List,
  LoadingView,
  Screen,
  spacing,
  radii,
} from '@/core/views/kit';
import { actAsUser } from './adminState';
import { AdminOnly } from './AdminOnly';

/**
 * `memo` skips cards whose `user` object is the same as before, when the list renders again.
 */
const UserCard = memo(function UserCard({ user }: { user: User }) {
  const email = user.email ?? '';
  const phone = user.phone ?? '';
  return (
    <Bounce testID={`admin-user-${user.id}`} onPress={() => actAsUser(user)} style={styles.card}>
      <AppText variant="titleMedium" color={colors.primary}>
        {user.name ?? ''}
      </AppText>
      <View style={styles.subtitle}>
        <AppText color={colors.grey}>{email}</AppText>
        <AppText color={colors.grey} dir="ltr">
          {phone}
        </AppText>
      </View>
    </Bounce>
  );
});

/**
 * Defined outside the component, so these functions keep their identity from one render to the
 * next.
 */
const renderUser = (u: User) => <UserCard user={u} />;
const userKey = (u: User) => String(u.id);
/**
 * Makes the provider ask again with the search text as it stands, so a retry repeats the failed
 * search.
 */
const refetch = () => app.ref.invalidate(getusersProvider);

/** The users an administrator can act for, searched as the text changes. */
function UserList() {
  const t = useTr().t;
  const state = useAtomValue(getusersProvider);
  // An answer without `data` counts as an empty list and shows the empty text.
  return state.when(
    ({ data = [] }) => (
      <List
        testID="admin-users"
        data={data}
        keyOf={userKey}
        renderItem={renderUser}
        gap={spacing.sm}
        empty={<EmptyState text={t.adminNoUsers} testID="admin-users-empty" />}
      />
    ),
    () => <LoadingView />,
    {
      error: (error) => <ErrorState message={error} onRetry={refetch} testID="admin-users-retry" />,
    },
  );
}

/** The administrator picks the user to act for. */
export function SearchAndSelectUserScreen() {
  const t = useTr().t;
  return (
    <AdminOnly>
      <Screen route="SearchAndSelectUserRoute" appBar={<AppBar title={t.adminSelectUser} />}>
        <View style={styles.body}>
          <SearchWithFilterWidget textProvider={filterSearchTextProvider} />
          <View style={styles.results}>
            <UserList />
          </View>
        </View>
      </Screen>
    </AdminOnly>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: spacing.sm, gap: spacing.xl },
  results: { flex: 1 },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.chip,
    padding: spacing.md,
    gap: spacing.xs,
  },
  subtitle: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.smd },
});
