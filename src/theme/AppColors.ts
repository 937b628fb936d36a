/** The colours that carry meaning across the app. */
export const AppColors = {
  /** Titles, field texts, outlines. */
  primary: '#053476',
  /** Screen background and the underline of plain form fields. */
  background: '#E5EBF7',
  /** Labels, outlined buttons, progress indicators. */
  accent: '#2D79E6',
  /** Field titles and hints. */
  grey: '#676767',
  authHint: '#8C8C8C',
  white: '#FFFFFF',
  black: '#000000',
  red: '#F44336',
  redAccent: '#FF5252',
  green: '#4CAF50',
  amber: '#FFC107',
  grey400: '#BDBDBD',
  neutralNotice: '#D8D6D6',
  /** The action gradient of the main buttons. */
  actionGradient: ['#34E7A4', '#0073FF'] as const,
  /** The gradient of a button that looks inactive. */
  inactiveGradient: ['#CACACA', '#777777'] as const,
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
