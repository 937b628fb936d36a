/*
 * Ties the element type names of a form step to the component that draws each one and to the
 * settings that go with it. An entry may also carry `holds`, a test of the value's shape, and
 * `check`, which throws a WorkflowJsonError on a definition that cannot work. The guards for plain
 * values are defined here, while those for dates, options and files come from the modules of their
 * views. `satisfies` checks the table against ElementRegistry yet keeps the exact keys and literal
 * settings in its type.
 */
import { isMoment } from '@/app/workflow/dates';
import { Option } from '@/app/workflow/flowModels';
import { parseIntChoices, WorkflowJsonError } from '@/app/workflow/FormElement';
import {
  CircularCheckbox,
  ConditionalDropdown,
  isOptionList,
  OptionsMulti,
  OptionsRedio,
  OrSplit,
  RedioGroup,
} from './elements/choiceElements';
import {
  CalendarPicker,
  DateElement,
  DateRangeElement,
  isDayList,
  isMomentList,
  isRange,
  TimeElement,
  TimeRangeElement,
  VisitDays,
} from './elements/dateElements';
import {
  AttachmentElement,
  holdsNote,
  isReportFileList,
  NoteElement,
} from './elements/noteElements';
import {
  HeaderLabel,
  HtmlElement,
  MultiTextFiled,
  StepperSliderFormField,
  TextElement,
  ValueLabel,
} from './elements/textElements';
import type { ElementRegistry } from './formTypes';

/**
 * An empty string counts as text here; whether a field may stay empty is a matter for its
 * validators.
 */
const isText = (v: unknown) => typeof v === 'string';
/**
 * The text "3", 2.5 and NaN all fail, while 3 passes.
 */
const isWhole = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
const isBool = (v: unknown) => typeof v === 'boolean';
/**
 * An empty list passes, since `every` is true when there is nothing to test.
 */
const isTextList = (v: unknown) => Array.isArray(v) && v.every(isText);

/** Every element type of a form step and how the form builder treats it. */
export const elementRegistry = {
  HEADERLABEL: { view: HeaderLabel, conditions: 'none' },
  TEXT: { view: TextElement, conditions: 'none' },
  CONDITIONAL_DROPDOWN: {
    view: ConditionalDropdown,
    conditions: 'change',
    rules: true,
    persistent: true,
    holds: isText,
    // Only a missing choice string throws. An empty one gets through to the view.
    check: (e) => {
      if (e.multipleChoiceValues === undefined)
        throw new WorkflowJsonError(`${e.name}: no choices`);
    },
  },
  CONDITIONAL_RADIO: {
    view: RedioGroup,
    conditions: 'change',
    rules: true,
    persistent: true,
    holds: isWhole,
    // The parsed list is dropped; the call is made for the error a bad choice string raises. The
    // `''` fallback matches the one RedioGroup uses when it draws.
    check: (e) => {
      parseIntChoices(e.multipleChoiceValues ?? '');
    },
  },
  DATERANGE: {
    view: DateRangeElement,
    conditions: 'build',
    dependencies: true,
    rules: true,
    rangeKind: 'date',
    holds: isRange,
  },
  TIME_RANGE: {
    view: TimeRangeElement,
    conditions: 'build',
    rules: true,
    rangeKind: 'time',
    holds: isRange,
  },
  TIME: { view: TimeElement, conditions: 'build', rules: true, holds: isMoment },
  DATE: { view: DateElement, conditions: 'build', rules: true, holds: isMoment },
  CALENDAR_DAYS: { view: VisitDays, conditions: 'build', rules: true, holds: isDayList },
  CALENDAR_PICKER: { view: CalendarPicker, conditions: 'none', rules: true, holds: isMomentList },
  CHECKBOX: { view: CircularCheckbox, conditions: 'change', persistent: true, holds: isBool },
  HTML: { view: HtmlElement, conditions: 'none' },
  VALUE_LABEL: { view: ValueLabel, conditions: 'build', dependencies: true, persistent: true },
  OPTIONS_RADIO: { view: OptionsRedio, conditions: 'none', rules: true, holds: isText },
  OPTIONS_MULTI: { view: OptionsMulti, conditions: 'none', rules: true, holds: isOptionList },
  NOTE: { view: NoteElement, conditions: 'none', fieldName: () => 'note', holds: holdsNote },
  STEEPER: {
    view: StepperSliderFormField,
    conditions: 'none',
    rules: true,
    // Tests the class, so a plain object with the same fields fails.
    holds: (v) => v instanceof Option,
    // Naming the element in the error tells which definition has to be corrected.
    check: (e) => {
      if (e.options.length === 0) throw new WorkflowJsonError(`${e.name}: no options`);
    },
  },
  ATTACHMENT: {
    view: AttachmentElement,
    conditions: 'build',
    rules: true,
    holds: isReportFileList,
  },
  OR_SPLIT: { view: OrSplit, conditions: 'none' },
  MULTI_TEXT: { view: MultiTextFiled, conditions: 'none', rules: true, holds: isTextList },
} satisfies ElementRegistry;
