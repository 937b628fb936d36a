/*
 * Checks how answers are put into the asked language, mostly through a running backend. Picked
 * fields are compared with their Arabic wording, then whole bodies are flattened by `texts` and
 * compared between languages, which catches both a changed id and a display text left in English.
 * The last tests call `requestLang` and `present` directly, without the server.
 */
import axios from 'axios';
import { DISPLAY_KEYS, DISPLAY_LISTS, present, requestLang } from './present';
import { type Backend, startBackend } from './server';

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

/** A record or a list of the answer, read loosely: a test fails on a wrong shape anyway. */
interface Json extends Array<Json> {
  /**
   * The text index beside the list's own members lets both `r[0]?.name` and `r.title` type-check.
   */
  [key: string]: unknown;
}

/** The result of a signed-in GET, asked in a language (none: no `Accept-Language`). */
async function result(path: string, lang?: 'en' | 'ar'): Promise<Json> {
  // Without a language the header is left out altogether, which is how the default is tested. A
  // failing status makes axios reject, so the test stops here.
  const r = await axios.get<{ result: Json }>(`${backend.url}/api/${path}`, {
    headers: {
      authorization: 'Bearer test-token-1',
      ...(lang ? { 'accept-language': lang } : {}),
    },
  });
  return r.data.result;
}

/**
 * A missing list becomes an empty one, so a wrong shape shows up as a failed comparison and not as
 * a thrown error.
 */
const list = (v: unknown) => (v ?? []) as Json[];
const steps = (w: Json) => list((w[0]?.content as Json | undefined)?.steps);
/**
 * Finds a field by its step's name and its own; both are ids that stay the same in every language,
 * unlike titles and labels.
 */
const element = (w: Json, step: string, name: string) =>
  list(steps(w).find((s) => s.name === step)?.stepContent).find((e) => e.name === name);

// Each row holds a label for the test title, the path to ask, a function that picks the part to
// compare, and the expected value. Ids such as "CareReceiver" or "male" are picked along with
// their texts to show that they stay untranslated.
test.each<[string, string, (r: Json) => unknown, unknown]>([
  ['a service name', 'services/all?city_id=1', (r) => r[0]?.name, 'التمريض المنزلي'],
  ['a service description', 'services/3', (r) => r.description, '<p>سحب العينات في المنزل.</p>'],
  [
    'a service page',
    'services/1',
    (r) =>
      list(((r.actions as Json).child as Json).children).map((c) => c.data ?? c.text ?? c.type),
    ['التمريض المنزلي', 'SizedBox', 'اطلب الآن'],
  ],
  [
    'the workflow steps',
    'workflow/get/2/0/0',
    (r) => steps(r).map((s) => [s.name, s.title]),
    [
      ['Packages', 'الباقة'],
      ['CareReceiver', 'المريض'],
      ['Address', 'العنوان'],
      ['TimeDate', 'التاريخ والوقت'],
      ['Submit', 'الملخص'],
    ],
  ],
  [
    'a package',
    'workflow/get/2/0/0',
    (r) => list(steps(r)[0]?.stepContent).map((p) => [p.title, p.desc]),
    [
      ['٣ جلسات', 'ثلاث زيارات من ممرض'],
      ['٥ جلسات', 'خمس زيارات من ممرض'],
    ],
  ],
  [
    'the choices of a field',
    'workflow/get/1/nursing/0',
    (r) => element(r, 'TimeDate', 'schedule')?.multipleChoiceValues,
    '1|عدة زيارات#2|زيارة واحدة',
  ],
  [
    'the two labels of a range',
    'workflow/get/1/nursing/0',
    (r) => element(r, 'TimeDate', 'visit_hours')?.label,
    'البداية|النهاية',
  ],
  [
    'the genders',
    'workflow/get/1/nursing/0',
    (r) => list(element(r, 'Specification', 'gender')?.options).map((o) => [o.value, o.label]),
    [
      ['male', 'ذكر'],
      ['female', 'أنثى'],
      ['any', 'أي'],
    ],
  ],
  [
    'the time step of an order to repeat',
    'orders/get_time_date_step/107',
    (r) => [r.title, r.submitLabel, (r.stepContent as Json[])[0]?.label],
    ['التاريخ والوقت', 'اطلب', 'تاريخ الزيارة'],
  ],
  [
    'the cancellation reasons',
    'app/cancellation_reasons',
    (r) => r.map((c) => c.name),
    ['لم أعد بحاجة إلى الخدمة', 'وجدت مقدم خدمة آخر', 'آخر'],
  ],
  ['a banner', 'app/app_banner?city_id=1', (r) => r[0]?.title, 'عرض الشتاء'],
  [
    'a notification',
    'user/notifications',
    (r) => [r[0]?.title, r[0]?.subtitle, r[0]?.type],
    ['عرض جديد', 'أرسلت رانيا عرضاً', 'new_offer'],
  ],
  ['about', 'app/about', (r) => r.title, 'من نحن'],
  ['the terms', 'app/terms', (r) => r.description, '<p>استخدم التطبيق بلطف.</p>'],
  [
    'a caregiver profile',
    'rehire/caregivers',
    (r) => [r[0]?.name, r[0]?.job_title, list(r[0]?.skills)[0]?.name],
    ['Rania Saleh', 'رئيسة التمريض', 'العناية بالجروح'],
  ],
])('asked in Arabic, %s comes in Arabic', async (_kind, path, pick, arabic) => {
  expect(pick(await result(path, 'ar'))).toEqual(arabic);
});

/** Every key path of a body with its value, texts only. */
function texts(body: unknown, path = ''): Map<string, string> {
  // Flattens by recursion: `{ a: [{ b: 'x' }] }` gives "/a/0/b" with "x". Numbers, booleans and
  // nulls leave no entry.
  const out = new Map<string, string>();
  if (typeof body === 'string') out.set(path, body);
  else if (body !== null && typeof body === 'object') {
    for (const [k, v] of Object.entries(body)) {
      for (const [p, t] of texts(v, `${path}/${k}`)) out.set(p, t);
    }
  }
  return out;
}

const CONTENT = [
  'services/all?city_id=1',
  'services/1',
  'services/2',
  'services/4',
  'services/99',
  'workflow/get/1/0/0',
  'workflow/get/2/0/0',
  'workflow/get/2/children/0',
  'orders/get_time_date_step/107',
  'app/cancellation_reasons',
  'app/app_banner?city_id=1',
  'app/app_banner?city_id=4',
  'user/notifications',
  'app/about',
  'app/terms',
  'rehire/caregivers',
  'orders/all',
];

test.each(CONTENT)(
  '%s: English is the default, and Arabic changes display texts only',
  async (path) => {
    const [plain, english, arabic] = [
      await result(path),
      await result(path, 'en'),
      await result(path, 'ar'),
    ];
    expect(english).toEqual(plain);
    const en = texts(english);
    const ar = texts(arabic);
    // The paths are compared in order, so translation may not add, drop or reorder texts.
    expect([...ar.keys()]).toEqual([...en.keys()]);
    const changed = [...en].filter(([p, t]) => ar.get(p) !== t).map(([p]) => p);
    // Keeps the loop below from passing without checking anything when a path has no translation
    // at all.
    expect(changed.length).toBeGreaterThan(0);
    for (const p of changed) {
      // A changed text in a record is judged by its key, one directly in a list by the list's
      // name: "/0/title" is looked up as `title` in DISPLAY_KEYS, "/0/tags/2" as `tags` in
      // DISPLAY_LISTS.
      const [list, key] = p.split('/').slice(-2) as [string, string];
      expect(/^\d+$/.test(key) ? DISPLAY_LISTS : DISPLAY_KEYS).toContain(
        /^\d+$/.test(key) ? list : key,
      );
    }
  },
);

/** The showcase's icons and picture, named where a text would be. */
const ICONS = /^(menu|add|star|person|airbnb|fa\.solidAddressBook|assets\/vip\.png)$/;

/** People's names and the product's, which keep their own spelling in both languages. */
const NAMES = /^(Rania Saleh|Omar Nasser|Huda Ali|Tendly)$/;

// The orders hold what users wrote (notes, names of addresses).
test.each(CONTENT.filter((p) => p !== 'orders/all'))(
  'asked in Arabic, %s has no display text left in English',
  async (path) => {
    // Narrows the Arabic answer to display texts that still hold a Latin letter. Tags and the word
    // PDF are removed first, since their letters would count as English.
    const english = [...texts(await result(path, 'ar'))]
      .filter(([p]) => DISPLAY_KEYS.has(p.split('/').at(-1) as string))
      // Steps, fields and their conditions are named by their ids.
      .filter(([p]) => !/^(\/0)?\/name$|\/(steps|stepContent|\w+Elements)\/\d+\/name$/.test(p))
      .map(([, t]) => t.replace(/<[^>]+>|PDF/g, ''))
      .filter((t) => /[A-Za-z]/.test(t) && !NAMES.test(t) && !ICONS.test(t));
    // Comparing with an empty list, not a count, makes a failure print the texts left over.
    expect(english).toEqual([]);
  },
);

// The first language in the header decides, whatever follows it. A region and the letter case do
// not matter, but "arn" shows that the code must match as a whole and not just by its first
// letters.
test.each([
  ['ar', 'ar'],
  ['ar-JO', 'ar'],
  ['AR', 'ar'],
  ['ar-JO,en;q=0.8', 'ar'],
  ['en', 'en'],
  ['en-GB,ar;q=0.9', 'en'],
  ['arn', 'en'],
  [undefined, 'en'],
])('Accept-Language %s is answered in %s', (header, lang) => {
  expect(requestLang(header === undefined ? {} : { 'accept-language': header })).toBe(lang);
});

test.each(['en', 'ar'] as const)(
  'in %s, a picture deep in a list gets its address and the stored records stay as they were',
  (lang) => {
    // Covers a plain list of texts, a picture inside a nested record, and a Date, which is an
    // object without keys of its own.
    const stored = [
      { id: 1, name: 'Home Nursing', tags: ['a', 'b'] },
      { id: 2, service: { name: 'Home Nursing', image: '/media/service-nursing.svg' } },
      { id: 3, when: new Date(0) },
    ];
    // A text snapshot, because a second reference to the same records would change along with
    // them.
    const before = JSON.stringify(stored);
    const sent = present({ message: 'Success', result: stored }, lang, 'http://here') as {
      result: typeof stored;
    };
    // The backend keeps its records in memory between requests, so a translation written into them
    // would show up in the next English answer.
    expect(JSON.stringify(stored)).toBe(before);
    expect(sent.result[1]?.service?.image).toBe('http://here/media/service-nursing.svg');
    expect(sent.result[0]?.name).toBe(lang === 'ar' ? 'التمريض المنزلي' : 'Home Nursing');
    // Nothing but plain records and lists goes out: a date is sent as an empty record.
    expect(JSON.parse(JSON.stringify(sent.result[2]))).toEqual({ id: 3, when: {} });
  },
);
