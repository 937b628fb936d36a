/*
 * Gives MainBtn one fixed outlined look and passes the text and tap through. It takes no chosen
 * flag, so the caller has to keep track of which choice was made.
 */
import { colors } from '@/theme/AppColors';
import { textStyle } from '@/theme/AppTheme';
import { MainBtn } from './MainBtn';

/** An outlined choice button across the whole width. */
export function CommmonButtonRadio({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <MainBtn
      testID={testID}
      backgroundColor={colors.white}
      textColor={colors.accent}
      minWidth="100%"
      height={50}
      elevation={0}
      borderSide={{ color: colors.accent, width: 1 }}
      textStyle={textStyle('titleLarge')}
      text={text}
      onPress={onPress}
    />
  );
}
