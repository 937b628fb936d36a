import { useAtomValue } from 'jotai';
import { FlatList, StyleSheet, View } from 'react-native';
import { getusersProvider } from '@/app/data/providers/adminProviders';
import { filterSearchTextProvider } from '@/app/data/providers/viewProviders';
import type { User } from '@/app/data/models/User';
import { useTr } from '@/l10n/tr';
import { Bounce } from '@/core/views/Bounce';
import { SearchWithFilterWidget } from '@/core/views/forms/SearchWithFilterWidget';
import {
  AppBar,
  AppText,
  colors,
  ErrorText,
  LoadingView,
  Screen,
  spacing,
  radii,
} from '@/core/views/kit';
import { actAsUser } from './adminState';
import { AdminOnly } from './AdminOnly';

function UserCard({ user }: { user: User }) {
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
}

/** The users an administrator can act for, searched as the text changes. */
function UserList() {
  const state = useAtomValue(getusersProvider);
  return state.when(
    ({ data = [] }) => (
      <FlatList
        testID="admin-users"
        data={data}
        keyExtractor={(u) => String(u.id)}
        renderItem={({ item }) => <UserCard user={item} />}
        contentContainerStyle={styles.list}
      />
    ),
    () => <LoadingView />,
    { error: (error) => <ErrorText testID="admin-users-error">{error}</ErrorText> },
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
  list: { gap: spacing.sm },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.chip,
    padding: spacing.md,
    gap: spacing.xs,
  },
  subtitle: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.smd },
});
