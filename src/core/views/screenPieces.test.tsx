/*
 * Draws small shared view pieces and checks what reaches the screen: the way an image path is
 * drawn, the placeholders, the loading and shimmer views and the titles. Pure path sorting is
 * checked by direct calls, the rest by a render and queries on test ids or text. The tests share
 * the app's store, through which the language is set, so that value is put back after each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import { StyleSheet } from 'react-native';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { appRef } from '@/core/state/store';
import { CircularImage } from './CircularImage';
import { CommonUi } from './CommonUi';
import { FieldTitleWidget } from './FieldTitleWidget';
import { type ImageKind, ImageLoader, imageKind } from './ImageLoader';
import { assetPictures } from '@/test-utils/pictures';

// the shimmers animate for ever: keep their clock still
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The language lives in the shared store, not in the rendered tree, so without this reset the
  // Arabic case would leave later tests reading Arabic texts.
  appRef.set(langNotifierProvider, 'en');
});

describe('ImageLoader', () => {
  test.each<[string, ImageKind]>([
    ['https://cdn.test/pic.svg', 'networkSvg'],
    ['https://cdn.test/pic.png', 'network'],
    ['/data/user/0/app/cache/picked.jpg', 'file'],
    ['file:///var/mobile/Library/Caches/ImagePicker/a.jpg', 'file'],
    ['data:image/png;base64,AAAA', 'file'],
    ['assets/svgs/check.svg', 'svgAsset'],
    ['assets/images/placeholder.png', 'asset'],
    ['', 'placeholder'],
    ['assets/cache/icon.png', 'file'],
    ['https://cdn.test/PIC.SVG', 'network'],
    ['assets/svgs/LOGO.SVG', 'asset'],
  ])('%s is drawn as %s', (path, kind) => {
    // The last rows hold the edge cases: a path under `assets/` can still count as a 'file', and
    // the `.svg` ending counts only in lower case, so `PIC.SVG` is a plain 'network' image.
    expect(imageKind(path)).toBe(kind);
  });

  test('a network image that fails shows the placeholder at the requested size', async () => {
    await render(<ImageLoader path="https://cdn.test/broken.png" width={70} height={40} />);
    expect(screen.getByTestId('image-progress')).toBeTruthy();
    // The failure is sent by hand; the progress mark must be there before it and gone after it.
    await fireEvent(screen.getByTestId('image-network'), 'error', {
      nativeEvent: { error: 'boom' },
    });
    const ph = screen.getByTestId('image-placeholder');
    expect(assetPictures('assets/images/placeholder.png')).toHaveLength(1);
    expect(ph.props.style).toMatchObject({ width: 70, height: 40 });
    expect(screen.queryByTestId('image-progress')).toBeNull();
  });

  test('an empty path in a circular image shows the user placeholder in a circle', async () => {
    await render(<CircularImage path="" size={40} testID="avatar" />);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    expect(assetPictures('assets/images/user_placeholder.png')).toHaveLength(1);
    // A radius of 40 on a box of 40 is more than the half (20) that a circle needs.
    expect(screen.getByTestId('avatar').props.style).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 40,
    });
  });
});

describe('CommonUi', () => {
  test.each([
    ['en', 'Loading.....'],
    ['ar', 'تحميل.....'],
  ] as const)('the loading line reads %s', async (lang, text) => {
    appRef.set(langNotifierProvider, lang);
    await render(CommonUi.loadingItem());
    expect(screen.getByText(text)).toBeTruthy();
  });

  test.each([
    ['list', CommonUi.shimmerList, 'shimmer', 6],
    ['grid', CommonUi.shimmerGrid, 'shimmer-tile', 6],
    ['form', CommonUi.shimmerForm, 'shimmer', 21],
  ])('the %s shimmer has its fixed number of boxes', async (_n, build, id, count) => {
    // The builders come from the table uncalled and run here as plain functions, so they can't
    // rely on `this`.
    await render(build());
    expect(screen.getAllByTestId(id)).toHaveLength(count);
  });

  test('the shimmer box is 200 high by default', async () => {
    await render(CommonUi.shimmerContainer());
    expect(StyleSheet.flatten(screen.getByTestId('shimmer').props.style)).toMatchObject({
      height: 200,
      width: '100%',
      borderRadius: 16,
    });
  });

  test('the titled app bar shows its title on one line', async () => {
    await render(CommonUi.appBarWithText('My Orders'));
    expect(screen.getByText('My Orders').props.numberOfLines).toBe(1);
  });
});

test.each([
  [true, 'Name *'],
  [false, 'Name'],
])('a field title with required=%s reads "%s"', async (required, text) => {
  await render(<FieldTitleWidget title="Name" required={required} />);
  // The whole text is compared: a match on a part would let "Name *" pass for the optional field.
  expect(screen.getByTestId('field-title')).toHaveTextContent(text, { exact: true });
});
