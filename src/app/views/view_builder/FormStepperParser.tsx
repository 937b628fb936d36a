/*
 * Turns a "FormStepper" node into the stepper component, refusing one whose steps are no list or
 * whose colour cannot be read.
 */
import type { ReactElement } from 'react';
import { FormStepper } from '@/app/views/form_stepper/FormStepper';
import type { BuildContext, ClickListener, WidgetParser } from '@/vexilo';
import { cssColor, type JsonMap, malformed, parseHexColor } from '@/vexilo/wire';

/** The "FormStepper" node: `steps` (required) and `stepsBackgroundColor` (white by default). */
export class FormStepperParser implements WidgetParser {
  readonly widgetName = 'FormStepper';

  parse(map: JsonMap, _context: BuildContext, _listener?: ClickListener): ReactElement {
    const steps = map.steps;
    if (!Array.isArray(steps)) malformed('FormStepper: "steps" must be a list');
    // An absent or null colour is passed on as undefined. A colour that is given but gives no
    // value is reported, since it would otherwise look the same as an absent one.
    const raw = map.stepsBackgroundColor;
    const color = raw === undefined || raw === null ? undefined : parseHexColor(raw);
    if (raw !== undefined && raw !== null && color === undefined) {
      malformed('FormStepper: "stepsBackgroundColor" is not a colour');
    }
    return (
      <FormStepper
        steps={steps}
        stepsBackgroundColor={color === undefined ? undefined : cssColor(color)}
      />
    );
  }
}
