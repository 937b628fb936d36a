import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderHosts } from '@/test-utils/render';
import { ImageHelper } from '@/core/managers/ImageHelper';
import { FileHelper } from '@/core/managers/FileHelper';
import { LocationError } from '@/core/platform/location';
import { AccessDeniedError } from '@/core/platform/imagePicker';
import { appRef } from '@/core/state/store';
import { closeAllDialogs } from '@/core/views/dialogs';
import { dialogsProvider } from '@/core/views/dialogs/dialogStore';
import { InAppReviewManager } from './InAppReviewManager';
import { LatLonConv, LocationManager } from './LocationManager';
import { langNotifierProvider } from '@/core/state/sessionProviders';

jest.mock('@/core/platform/location', () => {
  const actual = jest.requireActual('@/core/platform/location');
  return {
    ...actual,
    deviceLocation: {
      serviceEnabled: jest.fn(),
      requestService: jest.fn(),
      permission: jest.fn(),
      requestPermission: jest.fn(),
      currentPosition: jest.fn(),
    },
  };
});
jest.mock('@/core/platform/storeReview', () => ({
  storeReview: { canAsk: jest.fn(), ask: jest.fn() },
}));
jest.mock('@/core/platform/imagePicker', () => {
  const actual = jest.requireActual('@/core/platform/imagePicker');
  return { ...actual, pickImage: jest.fn(), cropSquare: jest.fn() };
});

const loc = (
  jest.requireMock('@/core/platform/location') as { deviceLocation: Record<string, jest.Mock> }
).deviceLocation;
const review = (
  jest.requireMock('@/core/platform/storeReview') as { storeReview: Record<string, jest.Mock> }
).storeReview;
const images = jest.requireMock('@/core/platform/imagePicker') as { pickImage: jest.Mock };
const settings = (
  jest.requireMock('@/core/platform/deviceSettings') as {
    deviceSettings: { openAppSettings: jest.Mock };
  }
).deviceSettings;
const files = jest.requireMock<typeof import('@/core/platform/__mocks__/filePicker')>(
  '@/core/platform/filePicker',
).filePicker;

const fix = (latitude: number) => ({ latitude, longitude: 35.9 });

describe('LocationManager', () => {
  let manager: LocationManager;
  beforeEach(() => {
    for (const f of Object.values(loc)) f.mockReset();
    manager = new (LocationManager as unknown as new () => LocationManager)();
  });

  test('with the permission granted the fix uses the default settings and reaches the callback', async () => {
    loc.serviceEnabled.mockResolvedValue(true);
    loc.permission.mockResolvedValue('granted');
    loc.currentPosition.mockResolvedValue(fix(31.9));
    const callback = jest.fn();
    await expect(manager.getLocation({ callback })).resolves.toEqual(fix(31.9));
    expect(loc.currentPosition).toHaveBeenCalledWith(true);
    expect(callback).toHaveBeenCalledWith(fix(31.9));
  });

  test('after a fresh grant the fix is taken without settings', async () => {
    loc.serviceEnabled.mockResolvedValue(true);
    loc.permission.mockResolvedValue('undetermined');
    loc.requestPermission.mockResolvedValue('granted');
    loc.currentPosition.mockResolvedValue(fix(32));
    await manager.getLocation();
    expect(loc.currentPosition).toHaveBeenCalledWith(false);
    expect(manager.permissionGranted).toBe('granted');
  });

  test('a refused permission or a service left off gives the earlier fix and no callback', async () => {
    loc.serviceEnabled.mockResolvedValue(true);
    loc.permission.mockResolvedValue('granted');
    loc.currentPosition.mockResolvedValue(fix(30));
    await manager.getLocation();
    loc.serviceEnabled.mockResolvedValue(false);
    loc.requestService.mockResolvedValue(false);
    const callback = jest.fn();
    await expect(manager.getLocation({ callback })).resolves.toEqual(fix(30));
    loc.serviceEnabled.mockResolvedValue(true);
    loc.permission.mockResolvedValue('denied');
    loc.requestPermission.mockResolvedValue('denied');
    await expect(manager.getLocation({ callback })).resolves.toEqual(fix(30));
    expect(callback).not.toHaveBeenCalled();
  });

  test('a service turned on by the user runs again and calls back later', async () => {
    loc.serviceEnabled.mockResolvedValueOnce(false).mockResolvedValue(true);
    loc.requestService.mockResolvedValue(true);
    loc.permission.mockResolvedValue('granted');
    loc.currentPosition.mockResolvedValue(fix(29));
    const callback = jest.fn();
    await expect(manager.getLocation({ callback })).resolves.toBeUndefined();
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(callback).toHaveBeenCalledWith(fix(29));
  });

  test('a permission failure keeps its text and empties the fix', async () => {
    loc.serviceEnabled.mockRejectedValue(new LocationError('PERMISSION_DENIED', 'Not authorized'));
    manager.lastFix = fix(1);
    await expect(manager.getLocation()).resolves.toBeUndefined();
    expect(manager.error).toBe('Not authorized');
    expect(manager.lastFix).toBeUndefined();
  });

  test('one instance for the run', () => {
    expect(LocationManager.instance).toBe(LocationManager.instance);
  });

  test.each([
    [
      { latitude: 95, longitude: 190 },
      { latitude: 90, longitude: -170 },
    ],
    [
      { latitude: -100, longitude: -180 },
      { latitude: -90, longitude: -180 },
    ],
    [
      { latitude: 10, longitude: 180 },
      { latitude: 10, longitude: -180 },
    ],
    [
      { latitude: null, longitude: undefined },
      { latitude: 0, longitude: 0 },
    ],
  ])('the map coordinate of %j is %j', (from, to) => {
    expect(LatLonConv.getLatLon(from)).toEqual(to);
  });
});

test.each([
  [true, 1],
  [false, 0],
])('the review prompt is asked for only when the store can show it (%s)', async (can, asks) => {
  review.canAsk.mockResolvedValue(can);
  review.ask.mockReset();
  await new InAppReviewManager().rate();
  expect(review.ask).toHaveBeenCalledTimes(asks);
});

describe('ImageHelper and FileHelper', () => {
  beforeEach(async () => {
    appRef.set(langNotifierProvider, 'en');
    images.pickImage.mockReset();
    await renderHosts();
  });
  afterEach(async () => {
    await act(async () => closeAllDialogs());
  });

  test('choosing "Camera" closes the sheet before the camera opens and hands on the photo', async () => {
    const picked = { uri: 'file:///cache/p.jpg', width: 800, height: 600 };
    let sheetOpenWhenPicking: boolean | undefined;
    images.pickImage.mockImplementation(async () => {
      sheetOpenWhenPicking = appRef.read(dialogsProvider).length > 0;
      return picked;
    });
    const onPicked = jest.fn();
    await act(async () => {
      void new ImageHelper(onPicked).selectImage();
    });
    expect(screen.getByText('Choose from')).toBeTruthy();
    expect(screen.getByText('Gallery')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Camera' })));
    expect(images.pickImage).toHaveBeenCalledWith('camera');
    expect(sheetOpenWhenPicking).toBe(false);
    expect(onPicked).toHaveBeenCalledWith(picked);
  });

  test('refused photo access asks to open the settings, in the language of the app', async () => {
    appRef.set(langNotifierProvider, 'ar');
    images.pickImage.mockRejectedValue(new AccessDeniedError('gallery'));
    await act(async () => {
      void new ImageHelper(jest.fn()).selectImage();
    });
    expect(screen.getByText('أختر من')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'معرض الصور' })));
    expect(screen.getAllByText('تم رفض الوصول إلى الصور.')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'نعم' })));
    expect(settings.openAppSettings).toHaveBeenCalledTimes(1);
  });

  test('a cancelled pick does nothing; a tap outside the sheet picks nothing', async () => {
    images.pickImage.mockResolvedValue(undefined);
    const onPicked = jest.fn();
    await act(async () => {
      void new ImageHelper(onPicked).selectImage();
    });
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(images.pickImage).not.toHaveBeenCalled();
    await act(async () => new ImageHelper(onPicked).pick('gallery'));
    expect(onPicked).not.toHaveBeenCalled();
  });

  test('the file helper hands on a picked file and ignores a cancel or a failing picker', async () => {
    const onPicked = jest.fn();
    files.pickDocument.mockResolvedValueOnce({ path: '/cache/a.pdf', name: 'a.pdf' });
    await new FileHelper(onPicked).selectFile();
    files.pickDocument.mockResolvedValueOnce(undefined);
    await new FileHelper(onPicked).selectFile();
    files.pickDocument.mockRejectedValueOnce(new Error('no picker'));
    await new FileHelper(onPicked).selectFile();
    expect(onPicked).toHaveBeenCalledTimes(1);
    expect(onPicked).toHaveBeenCalledWith({ path: '/cache/a.pdf', name: 'a.pdf' });
  });
});
