import { useAtom } from 'jotai';
import { useEffect } from 'react';
import { AppStyles } from '@/theme/AppStyles';
import { appStore } from '@/core/state/store';
import { useTr } from '@/l10n/tr';
import { AppTextInput } from './AppTextInput';
import { filterSearchTextProvider } from './searchFilter';

/** The search box of a list screen: every change writes the whole text to the shared search text. */
export function SearchWithFilterWidget() {
  const t = useTr().t;
  const [text, setText] = useAtom(filterSearchTextProvider, { store: appStore });
  // a new search screen starts with an empty search text
  useEffect(() => () => appStore.set(filterSearchTextProvider, ''), []);
  return (
    <AppTextInput
      testID="search"
      decoration={{ ...AppStyles.authFormStyle(), hintText: t.viewsSearch, minHeight: 50 }}
      textStyle={{ maxHeight: 50 }}
      value={text}
      onChangeText={setText}
    />
  );
}
