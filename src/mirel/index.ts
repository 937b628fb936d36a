export type { SelectableDay } from './grid';
export { Mirel, type MirelProps } from './Mirel';
export {
  MIREL_SELECTION_COLOR,
  MirelConfig,
  type MirelDate,
  MirelType,
  MirelViewMode,
  MirelWithActionButtonsConfig,
} from './MirelConfig';
export { MirelWithActionButtons } from './MirelWithActionButtons';
export { presentDates } from './selection';
export {
  MirelLocalizationsContext,
  mirelLocalizationsFor,
  type MirelLocalizations,
} from './mirelLocalizations';
export { showMirelDialog } from './showMirelDialog';
