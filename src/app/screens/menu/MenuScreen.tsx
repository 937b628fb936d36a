/*
 * Draws the menu of a signed-in user or of a guest from a list of entries. Both screens share one
 * component that turns an entry into a card, so a new entry goes into the list and needs no change
 * here.
 */
import { useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { MenuAppBar } from '@/app/views/app_bars';
import { useTr } from '@/l10n/tr';
import { ProviderRef } from '@/core/state/store';
import { Screen, spacing } from '@/core/views/kit';
import { MenuCard } from '@/app/views/menu/MenuCard';
import { guestMenu, type MenuEntry, userMenu } from './menuEntries';
import { ProfileCard } from './ProfileCard';

/**
 * An entry's key does three jobs: it picks the title, identifies the card for React and forms the
 * test id, so a list must not hold the same key twice.
 */
function Entries({ entries }: { entries: readonly MenuEntry[] }) {
  const t = useTr().t;
  // The store this screen is drawn under; a press wraps it in a new ref, so actions work on the
  // same state the screen shows.
  const store = useStore();
  return (
    <View style={styles.entries}>
      {entries.map((e) => (
        <MenuCard
          key={e.key}
          testID={`menu-${e.key}`}
          title={t[e.key] as string}
          icon={e.icon}
          action={() => e.action(new ProviderRef(store))}
        />
      ))}
    </View>
  );
}

/** The signed-in user's menu: the profile card and the entries. */
export function MenuScreen() {
  return (
    <Screen route="MenuRoute" appBar={<MenuAppBar />} scroll contentStyle={styles.content}>
      <ProfileCard />
      <Entries entries={userMenu} />
    </Screen>
  );
}

/** The menu of a user who is not signed in. */
export function MenuGuestScreen() {
  return (
    <Screen route="MenuGuestRoute" appBar={<MenuAppBar />} scroll contentStyle={styles.content}>
      <Entries entries={guestMenu} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.xl, gap: spacing.xl },
  entries: { gap: spacing.md },
});
