import { colors } from '@/theme/AppColors';
import { AppText } from './AppText';

const REQUIRED_MARK = ' *';

/** The title above a form field, with a red " *" when the field is required. */
export function FieldTitleWidget({ title, required }: { title: string; required: boolean }) {
  return (
    <AppText variant="titleLarge" bold color={colors.grey} testID="field-title">
      {title}
      {required ? (
        <AppText variant="titleLarge" bold color={colors.red}>
          {REQUIRED_MARK}
        </AppText>
      ) : null}
    </AppText>
  );
}
