import type { ReactElement } from 'react';
import type { TextStyle } from 'react-native';
import { en, type Texts } from '@/l10n/en';
import type { JsonMap } from '@/vexilo/wire';

/** Receives the event text of a tapped control; the text may be empty or absent. */
export interface ClickListener {
  onClicked(event?: string | null): void;
}

/** Colours and sizes the view types fall back to when a node leaves them out. */
export interface VexiloTheme {
  primaryColor: string;
  onPrimaryColor: string;
  pageColor: string;
  cardColor: string;
  shadowColor: string;
  dividerColor: string;
  iconColor: string;
  iconSize: number;
  selectedColor: string;
  /** The body-medium text style: colour, size, line height and family. */
  bodyMedium: { color: string; fontSize: number; lineHeight: number; fontFamily?: string };
}

export const defaultVexiloTheme: VexiloTheme = {
  primaryColor: '#053476',
  onPrimaryColor: '#FFFFFF',
  pageColor: '#FAFAFA',
  cardColor: '#FFFFFF',
  shadowColor: '#000000',
  dividerColor: 'rgba(0, 0, 0, 0.12)',
  iconColor: 'rgba(0, 0, 0, 0.87)',
  iconSize: 24,
  selectedColor: '#053476',
  bodyMedium: { color: 'rgba(0, 0, 0, 0.87)', fontSize: 14, lineHeight: 20 },
};

/**
 * The backend the tree came from: a relative load-more address is one of its pages, asked with
 * its session headers. Pages of any other host get no headers.
 */
export interface OwnBackend {
  /** Scheme and host, as "https://api.example.com". */
  readonly origin: string;
  headers(): Record<string, string>;
}

/**
 * Where in the view hierarchy a node is built: the surrounding layout direction, the device text
 * scale, the theme, the text style inherited from the views around it, and the main axis of the
 * enclosing row or column (a box there is unbounded along that axis).
 */
export interface BuildContext {
  readonly direction: 'ltr' | 'rtl';
  readonly textScale: number;
  readonly theme: VexiloTheme;
  readonly texts: Texts;
  readonly textStyle?: TextStyle;
  readonly axis?: 'row' | 'column';
  /** Without one, relative load-more addresses are not fetched. */
  readonly ownBackend?: OwnBackend;
}

export function createBuildContext(values: Partial<BuildContext> = {}): BuildContext {
  return { direction: 'ltr', textScale: 1, theme: defaultVexiloTheme, texts: en, ...values };
}

/** Builds the view of one node type. Parsers hold no state. */
export interface WidgetParser {
  readonly widgetName: string;
  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement | null;
}
