import { createContext, type ReactElement, type ReactNode, useContext, useState } from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  Text,
  type TextProps,
  type TextStyle,
  View,
} from 'react-native';
import {
  APP_FONT_FACES,
  APP_TYPEFACE,
  AppTheme,
  fontFamilyFor,
  type TextStyleName,
} from '@/theme/AppTheme';
import { useTr } from '@/l10n/tr';
import { textDirection } from './kit/bidi';

/** The direction of the first strong letter of a text given as one string, if any. */
function ownDirection(children: ReactNode): 'ltr' | 'rtl' | undefined {
  return typeof children === 'string' ? textDirection(children) : undefined;
}

export interface AppTextProps extends TextProps {
  /** A style of the app's text theme; the body medium style when none is given. */
  variant?: TextStyleName;
  /**
   * No theme style at all, only the typeface and the writing direction: for texts whose whole
   * style comes from elsewhere (server-defined views).
   */
  plain?: boolean;
  color?: string;
  bold?: boolean;
  /** Writing direction; the app language's when none is given (numbers and phones pass 'ltr'). */
  dir?: 'ltr' | 'rtl';
}

const OWN_FACES = new Set<string>([APP_TYPEFACE, ...Object.values(APP_FONT_FACES)]);

/**
 * Styles made once per distinct set of props, as style-sheet entries: in the browser a plain
 * object is written inline on every element, anew on every render, where an entry is a few
 * shared class names. Nothing changes a style once made.
 */
const composedStyles = new Map<string, TextStyle>();
const faceStyles = new Map<string, TextStyle | null>();
const MAX_STYLES = 512;

/** A style as a style-sheet entry: in the browser, shared class names instead of inline style. */
function sheetEntry(style: TextStyle): TextStyle {
  return StyleSheet.create({ style }).style;
}

function remember<T>(cache: Map<string, T>, key: string, make: () => T): T {
  const known = cache.get(key);
  if (known !== undefined || cache.has(key)) return known as T;
  if (cache.size >= MAX_STYLES) cache.clear();
  const made = make();
  cache.set(key, made);
  return made;
}

let madeFrom: unknown = AppTheme.textTheme;

function composeStyle(p: AppTextProps & { align?: 'left' | 'right' }): TextStyle {
  // The text theme is made again when the theme is; what was made from the old one goes.
  if (madeFrom !== AppTheme.textTheme) {
    composedStyles.clear();
    madeFrom = AppTheme.textTheme;
  }
  const key = `${p.plain ? '' : (p.variant ?? 'bodyMedium')}|${p.color ?? ''}|${p.bold ? 1 : 0}|${p.dir ?? ''}|${p.align ?? ''}`;
  return remember(composedStyles, key, () => {
    const base = p.plain ? {} : AppTheme.textTheme[p.variant ?? 'bodyMedium'];
    return sheetEntry({
      ...base,
      ...(p.color ? { color: p.color } : null),
      ...(p.bold ? { fontWeight: '700' } : null),
      ...(p.dir ? { writingDirection: p.dir } : null),
      ...(p.align ? { textAlign: p.align } : null),
    });
  });
}

/** The face last found for a given style object, with the composed style it was found with. */
const facesOfStyle = new WeakMap<object, { composed: TextStyle; face: TextStyle | null }>();

/**
 * The face of the app's typeface for the weight the text ends up with. Android cannot pick a
 * weight inside a loaded face, so there the face alone carries it.
 */
function faceStyle(composed: TextStyle, style: AppTextProps['style']): TextStyle | null {
  // A style object is not changed once given (sheet entries and node styles are made once), so
  // a text drawn again with it finds its face without flattening it again.
  if (style === null || typeof style !== 'object' || Array.isArray(style)) {
    return findFace(composed, style);
  }
  const known = facesOfStyle.get(style);
  if (known !== undefined && known.composed === composed) return known.face;
  const face = findFace(composed, style);
  facesOfStyle.set(style, { composed, face });
  return face;
}

function findFace(composed: TextStyle, style: AppTextProps['style']): TextStyle | null {
  const given = style ? StyleSheet.flatten(style) : undefined;
  const family = given?.fontFamily ?? composed.fontFamily;
  if (family !== undefined && !OWN_FACES.has(family)) return null;
  const weight = given?.fontWeight ?? composed.fontWeight;
  return remember(faceStyles, String(weight), () => {
    const face = fontFamilyFor(weight);
    return sheetEntry(
      Platform.OS === 'android' ? { fontFamily: face, fontWeight: 'normal' } : { fontFamily: face },
    );
  });
}

/**
 * The direction of the app's language, given once around the app (and around each view tree)
 * instead of every text reading the language on its own.
 */
const AppDirection = createContext<'ltr' | 'rtl' | null>(null);

function LanguageScope({ children }: { children: ReactNode }) {
  const dir = useTr().isRtl ? 'rtl' : 'ltr';
  return <AppDirection.Provider value={dir}>{children}</AppDirection.Provider>;
}

/**
 * Gives the texts inside the app's writing direction, read from the language once for all of
 * them; inside another scope it adds nothing. Texts outside any scope read the language
 * themselves.
 */
export function AppDirectionScope({ children }: { children: ReactNode }) {
  const outer = useContext(AppDirection);
  return outer !== null ? children : <LanguageScope>{children}</LanguageScope>;
}

/** A text outside any direction scope: it reads the language itself. */
function LanguageText(props: AppTextProps) {
  return drawText(props, useTr().isRtl ? 'rtl' : 'ltr');
}

/** The app's text: its typeface, its text theme and writing direction. Use it instead of `Text`. */
export function AppText(props: AppTextProps) {
  const appDir = useContext(AppDirection);
  return appDir === null ? <LanguageText {...props} /> : drawText(props, appDir);
}

/**
 * The text AppText draws when its direction is given, made where it is built rather than on every
 * draw: the texts of a server view tree, built once for each answer, need no layer of their own.
 */
export function directedText(props: AppTextProps & { dir: 'ltr' | 'rtl' }): ReactElement {
  return drawText(props, props.dir);
}

function drawText(props: AppTextProps, appDir: 'ltr' | 'rtl'): ReactElement {
  const { variant, plain, color, bold, dir: given, style, ...rest } = props;
  // A text of the other direction (an English name on an Arabic screen) is laid out in its own,
  // so that it is cut at its end and its full stop stays at its end, and it still sits on the
  // screen's reading side.
  const own = given === undefined ? ownDirection(rest.children) : undefined;
  const dir = given ?? own ?? appDir;
  const align =
    own !== undefined && own !== appDir ? (appDir === 'rtl' ? 'right' : 'left') : undefined;
  const composed = composeStyle({ variant, plain, color, bold, dir, align });
  return <Text {...rest} style={[composed, style, faceStyle(composed, style)]} />;
}

export interface FitTextProps extends AppTextProps {
  /** The smallest font size the text may shrink to. */
  minFontSize?: number;
  /**
   * The lines the text may take (1 by default); a text with more line breaks than that keeps
   * one line for each.
   */
  maxLines?: number;
}

/**
 * Share of the room a shrunk text is fitted to: small sizes are not drawn exactly in proportion,
 * and a text a pixel too wide would lose its end.
 */
const FIT_MARGIN = 0.95;

/** Share of the lines' room a text of several lines is fitted to, for the breaks between words. */
const WRAP_ALLOWANCE = 0.75;

/**
 * Text of one line (or `maxLines`) that shrinks its font to fit the width it is given, never
 * below `minFontSize` (12 by default). A text of several lines shrinks too until its widest word
 * fits a line, so that its words wrap whole instead of breaking inside one. Works alike on the
 * phone and in the browser.
 */
export function FitText(props: FitTextProps) {
  const { minFontSize = 12, maxLines = 1, style, children, ...rest } = props;
  const flat = StyleSheet.flatten([composeStyle(rest), style]) ?? {};
  const fullSize = flat.fontSize ?? 14;
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const [widestWord, setWidestWord] = useState(0);
  const breaks = typeof children === 'string' ? children.split('\n').length : 1;
  const lines = Math.max(maxLines, breaks);
  const room = lines === 1 ? available : available * lines * WRAP_ALLOWANCE;
  let fontSize = fullSize;
  if (available > 0 && natural > room) {
    fontSize = Math.max(minFontSize, (fullSize * room * FIT_MARGIN) / natural);
  }
  const words = lines > 1 && typeof children === 'string' ? children.split(/\s+/) : undefined;
  if (words && available > 0 && widestWord > available * FIT_MARGIN) {
    const fitted = (fullSize * available * FIT_MARGIN) / widestWord;
    fontSize = Math.min(fontSize, Math.max(minFontSize, fitted));
  }
  const scale = fontSize / fullSize;
  const lineHeight = flat.lineHeight ? flat.lineHeight * scale : undefined;
  return (
    <View
      testID={rest.testID ? `${rest.testID}-box` : undefined}
      style={styles.fitBox}
      onLayout={(e: LayoutChangeEvent) => setAvailable(e.nativeEvent.layout.width)}
    >
      <AppText
        {...rest}
        style={[style, { fontSize, lineHeight }]}
        numberOfLines={lines}
        adjustsFontSizeToFit={lines === 1}
        minimumFontScale={minFontSize / fullSize}
        testID={rest.testID}
      >
        {children}
      </AppText>
      {/*
       * A text of one line: a copy at full size, of no height, holds the box as wide as the
       * text at full size within the room it is given. Without it the box would follow the
       * shrunk text, and a text once shrunk (on a narrow first layout) would never find its room
       * again. (A text of several lines wraps in the room it is given instead.)
       */}
      {lines === 1 ? (
        <View style={styles.widthKeeper} pointerEvents="none">
          <AppText
            {...rest}
            testID={undefined}
            style={style}
            numberOfLines={1}
            accessibilityRole={undefined}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            {children}
          </AppText>
        </View>
      ) : null}
      {/* Measured on a wide sheet outside the box, so its width is the text's own. */}
      <View style={styles.measureClip} pointerEvents="none">
        <View style={styles.measureSheet}>
          <AppText
            {...rest}
            testID={rest.testID ? `${rest.testID}-measure` : undefined}
            style={style}
            numberOfLines={1}
            accessibilityRole={undefined}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            onLayout={(e: LayoutChangeEvent) => setNatural(e.nativeEvent.layout.width)}
          >
            {children}
          </AppText>
        </View>
        {words ? (
          // One word a line: the width of the widest word at full size.
          <View style={styles.measureSheet}>
            <AppText
              {...rest}
              testID={rest.testID ? `${rest.testID}-words` : undefined}
              style={style}
              numberOfLines={undefined}
              accessibilityRole={undefined}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
              onLayout={(e: LayoutChangeEvent) => setWidestWord(e.nativeEvent.layout.width)}
            >
              {words.join('\n')}
            </AppText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Never wider than what holds it, also where the holder sizes its children to their content.
  fitBox: { flexShrink: 1, minWidth: 0, maxWidth: '100%', alignItems: 'center' },
  widthKeeper: { height: 0, overflow: 'hidden', opacity: 0, maxWidth: '100%' },
  measureClip: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  measureSheet: { width: 10000, alignItems: 'flex-start' },
});
