/** The colours that carry meaning across the app. */
export const colors = {
  /** Titles, field texts, outlines. */
  primary: '#053476',
  /** Screen background and the underline of plain form fields. */
  background: '#E5EBF7',
  /** Labels, outlined buttons, progress indicators. */
  accent: '#2D79E6',
  /** Field titles and hints. */
  grey: '#676767',
  /** Section titles and names on cards. */
  titleBlue: '#1B69C7',
  /** Edit pencils on cards. */
  editBlue: '#1651A5',
  /** Selected cards, order ids, price badges. */
  selectGreen: '#56CB8F',
  /** Error lines under fields. */
  errorText: '#FE6C6C',
  /** A cancel action's outline and label. */
  cancelRed: '#F88787',
  /** Notes that draw attention. */
  amberNote: '#FFB300',
  /** Secondary lines (sessions, hints). */
  grey500: '#9E9E9E',
  /** Picture placeholders and light outlines. */
  grey300: '#E0E0E0',
  /** The outline of the current step. */
  stepBlue: '#0069CE',
  /** Spinners on light backgrounds. */
  spinner: '#0073FF',
  lightBlue: '#86DDFA',
  authHint: '#8C8C8C',
  white: '#FFFFFF',
  black: '#000000',
  red: '#F44336',
  redAccent: '#FF5252',
  green: '#4CAF50',
  amber: '#FFC107',
  grey400: '#BDBDBD',
  neutralNotice: '#D8D6D6',
  /** The frame of the map field. */
  mapFrame: '#2196F3',
  /** Buttons that sit on a map. */
  grey200: '#EEEEEE',
  /** The action gradient of the main buttons. */
  actionGradient: ['#34E7A4', '#0073FF'] as const,
  /** The gradient of a button that looks inactive. */
  inactiveGradient: ['#CACACA', '#777777'] as const,
  /** The price bar of an item that is not chosen. */
  priceGradient: ['#31D0FE', '#0072FF'] as const,
  /** The profile card of the menu, top left to bottom right. */
  profileGradient: ['#00C6FF', '#0072FF'] as const,
  /** The bar of the standard app bar, top left to bottom right. */
  barGradient: ['#2D79E6', '#053476'] as const,
  progress: '#34E7A4',
  transparent: 'transparent',
} as const;

/** A colour with an opacity from 0 to 1, as an rgba() text. */
export function withOpacity(hex: string, opacity: number): string {
  const h = hex.replace('#', '');
  const r = Number.parseInt(h.slice(0, 2), 16);
  const g = Number.parseInt(h.slice(2, 4), 16);
  const b = Number.parseInt(h.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
