import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import RenderHTML, { type RenderersProps } from 'react-native-render-html';
import { colors } from '@/theme/AppColors';
import { AppTheme } from '@/theme/AppTheme';
import { app } from '@/core/app/Application';
import { ErrorPage } from '@/core/views/ErrorPage';
import { htmlDepth } from '@/core/views/htmlDepth';

/** How deeply server HTML may nest; deeper markup shows the error view in its place. */
export const MAX_HTML_DEPTH = 64;

const IGNORED_TAGS = ['script', 'iframe', 'object', 'embed', 'form', 'input', 'style'];

/** Every link of server HTML opens through the app's link checks, never straight away. */
const LINKS: Partial<RenderersProps> = {
  a: { onPress: (_event: unknown, href: string) => void app.launchURL(href) },
};

class HtmlTooDeep extends Error {
  constructor() {
    super(`HTML nested deeper than ${MAX_HTML_DEPTH} levels`);
  }
}

/** Server-sent HTML, drawn by the HTML renderer as native views (no markup, no scripts). */
export function HtmlView({
  html,
  testID,
  contentWidth,
}: {
  html: string;
  testID?: string;
  /** The width the markup lays out in; the window's by default. */
  contentWidth?: number;
}) {
  const { width } = useWindowDimensions();
  const tooDeep = useMemo(() => htmlDepth(html) > MAX_HTML_DEPTH, [html]);
  if (tooDeep) return <ErrorPage error={new HtmlTooDeep()} />;
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth ?? width}
      baseStyle={styles.base}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={LINKS}
      defaultTextProps={{ testID }}
    />
  );
}

const styles = StyleSheet.create({
  base: { ...AppTheme.textTheme.bodyMedium, color: colors.grey } as object,
});
