import { type PrimitiveAtom, useAtom } from 'jotai';
import { useEffect } from 'react';
import { AppStyles } from '@/theme/AppStyles';
import { useTr } from '@/l10n/tr';
import { AppTextInput } from './AppTextInput';

/**
 * The search box of a list screen: every change writes the whole text to the search text the
 * screen gives (`textProvider`), which the box empties again when it leaves.
 */
export function SearchWithFilterWidget({ textProvider }: { textProvider: PrimitiveAtom<string> }) {
  const t = useTr().t;
  const [text, setText] = useAtom(textProvider);
  // a new search screen starts with an empty search text
  useEffect(() => () => setText(''), [setText]);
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
