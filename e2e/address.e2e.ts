import type { Browser, BrowserContext, Page } from 'playwright-core';
import { ar } from '../src/l10n/ar';
import { en } from '../src/l10n/en';
import type { LoggedRequest } from '../dev/backend/server';
import { byId, closeBrowser, openBrowser, openSignedIn, requestLog, screenOf } from './browser';
import { BASE_URL } from './env';
import { choosePackage, openPackagesWorkflow } from './orderJourney';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(closeBrowser);

const LANGS = [
  ['English', 'en', en],
  ['Arabic', 'ar', ar],
] as const;

// Screens under the top one stay in the page: only the shown field or button is meant.
const shown = (page: Page, testID: string) => page.locator(`${byId(testID)}:visible`);
const fill = (page: Page, testID: string, text: string) => shown(page, testID).fill(text);
const tap = (page: Page, testID: string) => shown(page, testID).click();
const inputOf = (page: Page, testID: string) => shown(page, testID).inputValue();

/** Runs `check` until it passes, for at most 5 s; its last failure is the test's. */
async function eventually(check: () => Promise<void>): Promise<void> {
  for (let i = 0; ; i++) {
    try {
      await check();
      return;
    } catch (e) {
      if (i >= 50) throw e;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

/** A fixed position for the browser to give. */
async function givePosition(_page: Page, context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation'], { origin: BASE_URL });
  await context.setGeolocation({ latitude: 31.9515, longitude: 35.9239 });
}

/** The map of the form on screen, once its tiles are there. */
async function mapBox(page: Page) {
  const map = shown(page, 'location-map');
  await page.waitForSelector('[data-testid="location-map"] img[src*="/tiles/"]');
  const box = await map.boundingBox();
  if (!box) throw new Error('the map has no box');
  return { map, box, middle: { x: box.x + box.width / 2, y: box.y + box.height / 2 } };
}

/** The zoom of the tiles the map shows and the width they are drawn at. */
async function tiles(page: Page): Promise<{ zoom: number; width: number; sources: string[] }> {
  return page.$$eval('[data-testid="location-map"] [data-expoimage]', (els) => {
    const sources = els.map((e) => e.querySelector('img')?.getAttribute('src') ?? '');
    const zoom = Number(/\/tiles\/(\d+)\//.exec(sources[0] ?? '')?.[1]);
    return { zoom, width: Number.parseFloat((els[0] as HTMLElement).style.width), sources };
  });
}

const lookups = async (): Promise<LoggedRequest[]> =>
  (await requestLog()).filter((l) => l.path === 'geocode/maps/api/geocode/json');

/** The point the app asked the place of, the last time. */
async function lastLookup(
  count: number,
): Promise<{ lat: number; lng: number; entry: LoggedRequest }> {
  let all: LoggedRequest[] = [];
  for (let i = 0; i < 50 && all.length < count; i++) {
    all = await lookups();
    if (all.length < count) await new Promise((r) => setTimeout(r, 100));
  }
  expect(all.length).toBe(count);
  const entry = all[all.length - 1] as LoggedRequest;
  const [lat, lng] = String(entry.query.latlng).split(',').map(Number) as [number, number];
  return { lat, lng, entry };
}

const writes = async () =>
  (await requestLog()).filter(
    (l) =>
      l.path.startsWith('care_receiver/address/') && (l.method === 'POST' || l.method === 'PUT'),
  );

describe.each(LANGS)('addresses in %s', (_name, lang, t) => {
  test('add with the map, the area found for the point and the pets; edit; the list shows what was saved', async () => {
    const { page, context } = await openSignedIn(browser, {
      lang,
      path: '/common-screen',
      prepare: givePosition,
    });
    await page.waitForSelector('[data-testid="address-1"]');
    await tap(page, 'add-address');
    await page.waitForSelector(screenOf('AddAddressRoute'));
    await page.getByText(t.subChooseLocation).waitFor();
    expect(await shown(page, 'address-save').innerText()).toContain(t.addrAdd);

    // A tap in the middle of the map picks its point: the area and the empty details are found.
    const { middle, box } = await mapBox(page);
    // The position button stands at the map's top right in both directions of writing.
    const button = await shown(page, 'location-position').boundingBox();
    expect(button && box.x + box.width - (button.x + button.width)).toBeCloseTo(5, 0);
    expect(button && button.y - box.y).toBeCloseTo(5, 0);
    await page.mouse.click(middle.x, middle.y);
    await page.waitForSelector('[data-testid="raster-map-marker"]');
    const picked = await lastLookup(1);
    expect(picked.lat).toBeCloseTo(31.99042, 3);
    expect(picked.lng).toBeCloseTo(35.84909, 3);
    expect(picked.entry.query.key).toBe('local');
    for (const h of ['authorization', 'user-type', 'city_id', 'admin-token']) {
      expect(picked.entry.headers[h]).toBeUndefined();
    }
    await eventually(async () =>
      expect(await inputOf(page, 'address_details')).toBe('Abdoun Al-Janoubi, Amman, Jordan'),
    );
    expect(await shown(page, 'area').innerText()).toContain('Abdoun');

    // The area can be searched and chosen by hand too.
    await tap(page, 'area');
    await fill(page, 'area-search', 'zzz');
    await page.getByText(t.addrNotFound).waitFor();
    await fill(page, 'area-search', 'SWE');
    expect(await page.locator('[data-testid^="area-item-"]:visible').count()).toBe(1);
    await tap(page, 'area-item-2');
    expect(await shown(page, 'area').innerText()).toContain('Sweifieh');

    await fill(page, 'name', 'Office');
    await fill(page, 'building_number', '4B');
    await page.getByText(t.addrPetOutdoor).click();
    await tap(page, 'pet_type');
    await tap(page, 'pet_type-item-cat');
    await tap(page, 'address-save');

    // Back on the list, the new address comes first with what was saved.
    await page.waitForSelector(screenOf('CommonRoute'));
    await page.locator('[data-testid="address-3"]:visible').getByText('Office').waitFor();
    const [add] = await writes();
    expect(add?.method).toBe('POST');
    expect(add?.path).toBe('care_receiver/address/add');
    expect(add?.body).toEqual({
      location: { lat: picked.lat, lng: picked.lng },
      area: 'Sweifieh',
      name: 'Office',
      building_number: '4B',
      address_details: 'Abdoun Al-Janoubi, Amman, Jordan',
      has_pet: 'yes_out',
      pet_type: 'cat',
    });

    // Edit: the form opens with the saved values, the map on the saved point.
    await tap(page, 'edit-address-3');
    await page.waitForSelector(screenOf('AddAddressRoute'));
    expect(await inputOf(page, 'name')).toBe('Office');
    expect(await shown(page, 'address-save').innerText()).toContain(t.addrEdit);
    expect(await shown(page, 'pet_type').innerText()).toContain(t.addrCat);
    await mapBox(page);
    expect(await page.locator('[data-testid="raster-map-marker"]:visible').count()).toBe(0);
    await fill(page, 'building_number', '14');
    await page.getByText(t.viewsNo, { exact: true }).first().click();
    await tap(page, 'address-save');
    await page.waitForSelector(screenOf('CommonRoute'));
    await eventually(async () => expect((await writes()).length).toBe(2));
    const edit = (await writes())[1];
    expect(edit?.method).toBe('PUT');
    expect(edit?.path).toBe('care_receiver/address/edit/3');
    expect(edit?.body).toEqual({
      location: { lat: picked.lat, lng: picked.lng },
      area: 'Sweifieh',
      name: 'Office',
      building_number: '14',
      address_details: 'Abdoun Al-Janoubi, Amman, Jordan',
      has_pet: 'no',
      pet_type: 'cat',
    });
    // The backend answers with the read model: the point under latitude and longitude.
    const stored = await (
      await fetch(`${BASE_URL}/api/care_receiver/address/all`, {
        headers: {
          authorization: `Bearer ${await page.evaluate("localStorage.getItem('secure.token')")}`,
        },
      })
    ).json();
    expect(stored.result[0]).toMatchObject({
      id: 3,
      latitude: picked.lat,
      longitude: picked.lng,
      building_number: '14',
    });
    expect((page as Page & { errors?: string[] }).errors).toEqual([]);
    await context.close();
  });
});

test.each(LANGS)(
  'in %s the map zooms in place by double tap and wheel, keeps the page still, drags with the world-edge guard, and goes to the position',
  async (_name, lang) => {
    const { page, context } = await openSignedIn(browser, {
      lang,
      path: '/common-screen',
      prepare: givePosition,
    });
    await tap(page, 'add-address');
    await page.waitForSelector(screenOf('AddAddressRoute'));
    const { box, middle } = await mapBox(page);
    const spot = { x: box.x + box.width * 0.25, y: box.y + box.height * 0.3 };
    const before = await tiles(page);
    expect(before.zoom).toBe(14);

    // What lies under a spot before a zoom lies under it after: picked there, the same point.
    await page.mouse.click(spot.x, spot.y);
    const first = await lastLookup(1);
    // West is on the left and north on top (of the opening point), whichever the direction of writing.
    expect(first.lng).toBeLessThan(35.84909);
    expect(first.lat).toBeGreaterThan(31.99042);
    await page.mouse.dblclick(spot.x, spot.y);
    // Tiles are laid on whole pixels: a width may be one pixel off the exact scale.
    await eventually(async () =>
      expect(Math.abs((await tiles(page)).width - before.width * 2 ** 0.5)).toBeLessThan(1.5),
    );
    // Past the double-tap time, so the next press is a tap of its own.
    await page.clock.fastForward(400);
    await page.mouse.click(spot.x, spot.y);
    const second = await lastLookup(2);
    expect(second.lat).toBeCloseTo(first.lat, 4);
    expect(second.lng).toBeCloseTo(first.lng, 4);

    // The wheel zooms at the pointer, and the form does not scroll.
    const scrolled = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('*')).reduce((sum, e) => sum + e.scrollTop, 0),
      );
    const scrollBefore = await scrolled();
    await page.mouse.move(spot.x, spot.y);
    await page.mouse.wheel(0, -700);
    await eventually(async () => expect((await tiles(page)).zoom).toBe(15));
    expect(await scrolled()).toBe(scrollBefore);
    // Past the double-tap time, so the next press is a tap of its own.
    await page.clock.fastForward(400);
    await page.mouse.click(spot.x, spot.y);
    const third = await lastLookup(3);
    expect(third.lat).toBeCloseTo(first.lat, 4);
    expect(third.lng).toBeCloseTo(first.lng, 4);

    // Far out, a drag down moves the map only until the world's top edge nears the map's top;
    // from there on, only its sideways part moves the map.
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.wheel(0, 20000);
    await eventually(async () => expect((await tiles(page)).zoom).toBe(2));
    // Past the double-tap time, so the next press is a tap of its own.
    await page.clock.fastForward(400);
    await page.mouse.click(middle.x, middle.y);
    const out = await lastLookup(4);
    let picks = 4;
    const drag = async (steps: number) => {
      await page.mouse.move(middle.x, middle.y);
      await page.mouse.down();
      for (let i = 1; i <= steps; i++) await page.mouse.move(middle.x + i * 5, middle.y + i * 30);
      await page.mouse.up();
      // Past the double-tap time, so the next press is a tap of its own.
      await page.clock.fastForward(400);
      await page.mouse.click(middle.x, middle.y);
      picks += 1;
      return lastLookup(picks);
    };
    const dragged = await drag(20);
    expect(dragged.lat).toBeGreaterThan(out.lat + 30);
    expect(dragged.lng).toBeLessThan(out.lng - 10);
    // The top row of the map still shows the world (the world ends at 85.0511 north).
    await page.mouse.click(middle.x, box.y + 3);
    picks += 1;
    const top = await lastLookup(picks);
    expect(top.lat).toBeGreaterThan(80);
    expect(top.lat).toBeLessThan(85.05);
    // Past the double-tap time, so the next press is a tap of its own.
    await page.clock.fastForward(400);
    const again = await drag(5);
    expect(again.lat).toBeCloseTo(dragged.lat, 6);
    expect(again.lng).toBeLessThan(dragged.lng - 5);

    // The position button goes to the browser's position at zoom 18, marks it and names it.
    await tap(page, 'location-position');
    const position = await lastLookup(picks + 1);
    expect(position.lat).toBeCloseTo(31.9515, 6);
    expect(position.lng).toBeCloseTo(35.9239, 6);
    await eventually(async () => expect((await tiles(page)).zoom).toBe(18));
    await eventually(async () =>
      expect(await inputOf(page, 'address_details')).toBe(
        'Rainbow St 12, Jabal Amman, Amman, Jordan',
      ),
    );
    expect(await shown(page, 'area').innerText()).toContain('Jabal Amman');
    const marker = await page.locator('[data-testid="raster-map-marker"]:visible').boundingBox();
    expect(marker && marker.x + marker.width / 2).toBeCloseTo(middle.x, 0);
    expect((page as Page & { errors?: string[] }).errors).toEqual([]);
    await context.close();
  },
);

test('an address added from the workflow step comes back chosen', async () => {
  const { page, context } = await openSignedIn(browser, { prepare: givePosition });
  await openPackagesWorkflow(page, BASE_URL);
  await choosePackage(page);
  await page.waitForSelector('[data-testid="care-receiver-1-selected"]');
  await tap(page, 'step-continue');
  await page.waitForSelector('[data-testid="address-1-selected"]');
  await tap(page, 'add-address');
  await page.waitForSelector(screenOf('AddAddressRoute'));
  await fill(page, 'name', 'Clinic');
  await fill(page, 'building_number', '9');
  await fill(page, 'address_details', 'Ground floor');
  await tap(page, 'address-save');
  await page.waitForSelector('[data-testid="address-3-selected"]');
  expect(await page.locator('[data-testid="address-1-selected"]').count()).toBe(0);
  const [add] = await writes();
  expect(add?.body).toEqual({
    location: { lat: null, lng: null },
    area: null,
    name: 'Clinic',
    building_number: '9',
    address_details: 'Ground floor',
    has_pet: 'no',
  });
  await tap(page, 'step-continue');
  await page.waitForSelector('[data-testid="date"]');
  await context.close();
});
