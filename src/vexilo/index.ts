/*
 * Registers the built-in parsers with VexiloBuilder as a side effect of loading, then re-exports
 * the public names. Importing VexiloBuilder by its own path does not run this registration.
 */
import { defaultParsers, TYPE_NAMES } from '@/vexilo/defaultParsers';
import { VexiloBuilder } from '@/vexilo/VexiloBuilder';

VexiloBuilder.setDefaultParsers(TYPE_NAMES.map((name) => defaultParsers[name]));

export { TYPE_NAMES, type TypeName } from '@/vexilo/defaultParsers';
export { VexiloBuilder } from '@/vexilo/VexiloBuilder';
export { VexiloView } from '@/vexilo/VexiloView';
export {
  type BuildContext,
  type ClickListener,
  createBuildContext,
  defaultVexiloTheme,
  type OwnBackend,
  type VexiloTheme,
  type WidgetParser,
} from '@/vexilo/WidgetParser';
