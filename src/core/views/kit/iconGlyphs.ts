import type materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

/**
 * The Material icons the app draws, with their code points in the Material font. Only these
 * travel with the first load; the full table of the font stays with the views that draw any
 * server-sent name. A screen that needs another icon adds it here (the test checks the code
 * points against the font's table).
 */
export const iconGlyphs = {
  'access-time': 0xe192,
  'arrow-back': 0xe5c4,
  'arrow-forward': 0xe5c8,
  'calendar-month': 0xebcc,
  'calendar-today': 0xe935,
  check: 0xe5ca,
  'check-circle-outline': 0xe92d,
  close: 0xe5cd,
  'error-outline': 0xe001,
  event: 0xe878,
  female: 0xe590,
  'hourglass-top': 0xea5b,
  image: 0xe3f4,
  'info-outline': 0xe88f,
  'location-on': 0xe0c8,
  male: 0xe58e,
  menu: 0xe5d2,
  'notifications-none': 0xe7f5,
  people: 0xe7fb,
  place: 0xe55f,
  schedule: 0xe8b5,
  share: 0xe80d,
  work: 0xe8f9,
} satisfies Partial<Record<keyof typeof materialGlyphs, number>>;
