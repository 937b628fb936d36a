import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '@/theme/AppColors';

export interface RoundCheckBoxProps {
  color: string;
  selected: boolean;
  /** Called with the opposite of `selected`; the owner keeps the value. */
  onChange: (value: boolean) => void;
  testID?: string;
}

/** A circular tick box. */
export function RoundCheckBox({ color, selected, onChange, testID }: RoundCheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      onPress={() => onChange(!selected)}
      style={[
        styles.box,
        { borderColor: color, backgroundColor: selected ? color : AppColors.white },
      ]}
    >
      {selected ? <MaterialIcons name="check" size={15} color={AppColors.white} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
