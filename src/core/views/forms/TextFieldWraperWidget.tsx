import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

/** Something that can take the focus, as a picker field's focus node. */
export interface Focusable {
  focus(): void;
}

/**
 * Makes a date or time picker field open from a tap anywhere on it: the field takes no touches
 * itself, and a tap moves the focus to the field's focus node.
 */
export function TextFieldWraperWidget({
  child,
  focusNode,
  testID,
}: {
  child: ReactNode;
  focusNode: Focusable | { current: Focusable | null };
  testID?: string;
}) {
  const focus = () => {
    const node = 'current' in focusNode ? focusNode.current : focusNode;
    node?.focus();
  };
  return (
    <Pressable onPress={focus} testID={testID} accessibilityRole="button">
      <View pointerEvents="none">{child}</View>
    </Pressable>
  );
}
