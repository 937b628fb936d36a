import faMeta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import faGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

/** A glyph of one of the two icon fonts the app ships. */
export type IconGlyph =
  | { set: 'material'; name: string; codePoint: number }
  | { set: 'fontAwesome5'; style: 'brand' | 'regular' | 'solid'; name: string; codePoint: number };

const material = materialGlyphs as Record<string, number>;
const fa = faGlyphs as Record<string, number>;

const DIGITS: Record<string, string> = { '500': 'fiveHundred' };

/** "address-book" → "addressBook"; a leading number is spelt out ("500px" → "fiveHundredPx"). */
function lowerCamel(kebab: string): string {
  const spelt = kebab.replace(/^\d+/, (digits) => `${DIGITS[digits] ?? digits}-`);
  const camel = spelt.replace(/-+([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
  return camel.charAt(0).toLowerCase() + camel.slice(1);
}

function upperFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

let fontAwesomeTable: Map<string, IconGlyph> | undefined;

/** Font Awesome 5 Free under lower-camel names: brands, solid, regular, and "solid…" twins. */
function fontAwesome(): Map<string, IconGlyph> {
  if (fontAwesomeTable !== undefined) return fontAwesomeTable;
  const table = new Map<string, IconGlyph>();
  const regular = new Set(faMeta.regular);
  const add = (key: string, style: 'brand' | 'regular' | 'solid', name: string) => {
    if (!table.has(key) && fa[name] !== undefined) {
      table.set(key, { set: 'fontAwesome5', style, name, codePoint: fa[name] });
    }
  };
  for (const name of faMeta.brands) add(lowerCamel(name), 'brand', name);
  for (const name of faMeta.regular) add(lowerCamel(name), 'regular', name);
  for (const name of faMeta.solid) {
    const key = lowerCamel(name);
    add(regular.has(name) ? `solid${upperFirst(key)}` : key, 'solid', name);
  }
  fontAwesomeTable = table;
  return table;
}

/** A Material glyph by its lower snake-case name ("access_alarm"). */
export function getMaterialIcon(name: string): IconGlyph | undefined {
  if (name.includes('-')) return undefined;
  const glyphName = name.replace(/_/g, '-');
  const codePoint = Object.hasOwn(material, glyphName) ? material[glyphName] : undefined;
  return codePoint === undefined ? undefined : { set: 'material', name: glyphName, codePoint };
}

/** A Font Awesome glyph by its lower-camel name ("addressBook", "solidAddressBook", "airbnb"). */
export function getFontAwesomeIcon(name: string): IconGlyph | undefined {
  return fontAwesome().get(name);
}

export function getIconGuessFavorMaterial(name: string): IconGlyph | undefined {
  return getMaterialIcon(name) ?? getFontAwesomeIcon(name);
}

/** "fa.home" / "fontawesome.home" pick Font Awesome, any other prefix Material, none guesses. */
export function getIconUsingPrefix(name: string): IconGlyph | undefined {
  const parts = name.split('.');
  if (parts.length === 1) return getIconGuessFavorMaterial(name);
  const prefix = parts[0].toLowerCase();
  const iconName = parts[1];
  return prefix === 'fa' || prefix === 'fontawesome'
    ? getFontAwesomeIcon(iconName)
    : getMaterialIcon(iconName);
}
