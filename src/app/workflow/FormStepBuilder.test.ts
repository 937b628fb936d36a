/*
 * Checks which fields a step can do without and which make reading fail. Title, type and content
 * have empty defaults, while name, submit label and workflow id are required.
 */
import { WorkflowJsonError } from './FormElement';
import { FormStepBuilder } from './FormStepBuilder';

test('a step without title, type or content reads with empty ones', () => {
  const s = FormStepBuilder.fromMap({ name: 'Address', submitLabel: 'Next', workflowID: 7 });
  expect([s.name, s.submitLabel, s.title, s.type, s.stepContent, s.workflowID]).toEqual([
    'Address',
    'Next',
    '',
    '',
    [],
    7,
  ]);
});

// Each row breaks one thing in an otherwise readable step, so a failure points at a single rule.
// The text "7" is refused as an id rather than converted.
test.each<[string, unknown]>([
  ['no name', { submitLabel: 'Next', workflowID: 7 }],
  ['no submit label', { name: 'A', workflowID: 7 }],
  ['no workflow id', { name: 'A', submitLabel: 'Next' }],
  ['a text workflow id', { name: 'A', submitLabel: 'Next', workflowID: '7' }],
  ['content that is no list', { name: 'A', submitLabel: 'Next', workflowID: 7, stepContent: {} }],
  ['a numeric title', { name: 'A', submitLabel: 'Next', workflowID: 7, title: 3 }],
  ['not a map', 'A'],
])('a step with %s cannot be read', (_, map) => {
  expect(() => FormStepBuilder.fromMap(map)).toThrow(WorkflowJsonError);
});
