import { StyleSheet, useWindowDimensions } from 'react-native';
import RenderHTML from 'react-native-render-html';
import { AppColors } from '@/theme/AppColors';
import { AppTheme } from '@/theme/AppTheme';

/** Server-sent HTML, drawn by the HTML renderer as native views (no markup, no scripts). */
export function HtmlView({ html, testID }: { html: string; testID?: string }) {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={width}
      baseStyle={styles.base}
      ignoredDomTags={['script', 'iframe', 'object', 'embed', 'form', 'input', 'style']}
      defaultTextProps={{ testID }}
    />
  );
}

const styles = StyleSheet.create({
  base: { ...AppTheme.textTheme.bodyMedium, color: AppColors.grey } as object,
});
