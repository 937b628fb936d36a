/*
 * Pins how stored answers turn into the order request body. The table feeds single values straight
 * to the converter, while the second block sends a whole store through getInputMap, which adds the
 * rules for option lists and nested maps. Both rely on local dates, so the expected texts hold in
 * whichever time zone the tests run.
 */
import { Moment } from '@/core/utils/Moment';
import { timeOfDay } from './dates';
import {
  CareReceiverLocationModel,
  CareReceiverModel,
  DayManger,
  MyDateTimeRange,
  Note,
  NoteAttatchment,
  Option,
  ReportFile,
  ServicePackage,
} from './flowModels';
import { FlowHelper } from './FlowHelper';

/**
 * The assertion drops the undefined case, so a mistyped name would surface later, inside the
 * conversion.
 */
const day = (name: string) => DayManger.getDay(name)!;

describe('one answer value in the body', () => {
  // Each row holds a title, the stored value and the value expected in the body. Lists are
  // converted by the kind of their elements, and a list matching no special kind becomes a list of
  // texts, which is why 11 turns into "11" while the lone number 3 stays a number.
  test.each<[string, unknown, unknown]>([
    [
      'care receivers become their ids',
      [new CareReceiverModel({ id: 12 }), new CareReceiverModel({ id: 15 })],
      [12, 15],
    ],
    [
      'report files become their attachment ids',
      [new ReportFile(undefined, '345'), new ReportFile(undefined, '346')],
      ['345', '346'],
    ],
    ['days become three-letter names', [day('Sun'), day('Tue')], ['Sun', 'Tue']],
    ['an int list becomes a text list', [11, 12], ['11', '12']],
    [
      'dates in a list become date-time texts',
      [Moment.local(2024, 3, 4), Moment.local(2024, 3, 6)],
      ['2024-03-04 00:00:00.000', '2024-03-06 00:00:00.000'],
    ],
    ['an empty list stays empty', [], []],
    [
      'a date range becomes one text',
      new MyDateTimeRange(Moment.local(2024, 3, 1), Moment.local(2024, 3, 5)),
      '2024-03-01 00:00:00.000 - 2024-03-05 00:00:00.000',
    ],
    [
      'a time range sits on year 1',
      new MyDateTimeRange(timeOfDay(8, 0), timeOfDay(14, 0)),
      '0001-01-01 08:00:00.000 - 0001-01-01 14:00:00.000',
    ],
    ['a time of day', timeOfDay(8, 0), '0001-01-01 08:00:00.000'],
    ['a text', '1|Yes', '1|Yes'],
    [
      'a package becomes its id',
      new ServicePackage({ id: 21, tendly_service_id: 7, title: '3 sessions', image_url: '' }),
      21,
    ],
    ['a care receiver becomes its id', new CareReceiverModel({ id: 12 }), 12],
    [
      'an address becomes its id',
      new CareReceiverLocationModel({ id: 5, latitude: 0, longitude: 0 }),
      5,
    ],
    ['one option becomes its value', new Option('mid', 'Medium'), 'mid'],
    ['a number', 3, 3],
    ['a boolean', false, false],
    ['null', null, null],
  ])('%s', (_, value, expected) => {
    expect(FlowHelper.converMapObjToString(value)).toEqual(expected);
  });
});

describe('the request body', () => {
  // One level deep means that the answers of a step are converted, but whatever sits inside a
  // plain map answer is left as it is.
  test('steps and keys keep their order; options, maps and objects convert one level deep', () => {
    // Kept in a variable so that the same date object can be looked for in the result.
    const nested = { id: 7, when: Moment.local(2024, 3, 1) };
    // A Map keeps insertion order, which gives the key check below a defined sequence to compare
    // with.
    const store = new Map<string, Record<string, unknown>>([
      ['Caregiver', { caregiver_id: 99 }],
      [
        'Packages',
        {
          package: new ServicePackage({
            id: 21,
            tendly_service_id: 7,
            title: '3 sessions',
            image_url: '',
          }),
        },
      ],
      [
        'CareReceiver',
        { care_receiver: [new CareReceiverModel({ id: 12 }), new CareReceiverModel({ id: 15 })] },
      ],
      ['Address', { address: new CareReceiverLocationModel({ id: 5, latitude: 0, longitude: 0 }) }],
      ['Empty', {}],
      [
        'Specification',
        {
          provider: '1|Nurse',
          expertise: [
            new Option('1', 'Elderly'),
            new Option('2', 'Wounds'),
            new Option('3', 'Diabetes'),
          ],
          note: new Note(['Has a cat'], [new NoteAttatchment('501', 'a_Voice.aac')]).toMap(),
          service: nested,
        },
      ],
    ]);
    const body = FlowHelper.getInputMap(store);
    // toEqual ignores the order of object keys, so the order needs this separate check on the key
    // list.
    expect(Object.keys(body)).toEqual([
      'Caregiver',
      'Packages',
      'CareReceiver',
      'Address',
      'Empty',
      'Specification',
    ]);
    // Ids replace the objects, options shrink to their values, and the step without answers still
    // appears as an empty map.
    expect(body).toEqual({
      Caregiver: { caregiver_id: 99 },
      Packages: { package: 21 },
      CareReceiver: { care_receiver: [12, 15] },
      Address: { address: 5 },
      Empty: {},
      Specification: {
        provider: '1|Nurse',
        expertise: ['1', '2', '3'],
        note: { notes: ['Has a cat'], attachments: [{ id: '501', path: 'a_Voice.aac' }] },
        service: nested,
      },
    });
    // A nested map is passed through untouched, its date included.
    expect((body.Specification.service as typeof nested).when).toBe(nested.when);
    // The body must also survive serialisation, with the option values still a plain list of
    // texts.
    expect(JSON.parse(JSON.stringify(body)).Specification.expertise).toEqual(['1', '2', '3']);
  });
});
