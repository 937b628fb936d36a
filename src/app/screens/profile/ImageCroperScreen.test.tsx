/*
 * Checks the crop screen in two layers. The table tests feed the pure geometry functions known
 * sizes. The last test mounts the screen with a mocked cropper, supplies layout and load events by
 * hand, and watches what reaches app.pop.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import { app } from '@/core/app/Application';
import { fittedRect, ImageCroperScreen, squareInImage } from './ImageCroperScreen';

jest.mock('@/app/router/useRouteArgs', () => ({
  useRouteArgs: () => ({ image: { uri: 'file:///cache/photo.jpg' } }),
}));
jest.mock('@/core/platform/imagePicker', () => ({
  cropSquare: jest.fn(async () => ({ uri: 'file:///cache/cropped.png', base64: 'iVBOR' })),
}));
const { cropSquare } = jest.requireMock('@/core/platform/imagePicker') as { cropSquare: jest.Mock };

test.each([
  [
    { width: 400, height: 600 },
    { width: 2000, height: 1000 },
    { x: 0, y: 200, width: 400, height: 200 },
  ],
  [
    { width: 400, height: 600 },
    { width: 1000, height: 3000 },
    { x: 100, y: 0, width: 200, height: 600 },
  ],
])('an image %j in an area is drawn at %j', (area, image, rect) => {
  expect(fittedRect(area, image)).toEqual(rect);
});

// Each image is drawn at a fifth of its size in the 400 by 600 area, so offsets grow by 5 on the
// way back. In the second case 200 becomes 1000, the furthest x a 1000 square may have in 2000.
test.each([
  [
    { width: 2000, height: 1000 },
    { x: 0, y: 0 },
    { x: 0, y: 0, size: 1000 },
  ],
  [
    { width: 2000, height: 1000 },
    { x: 200, y: 0 },
    { x: 1000, y: 0, size: 1000 },
  ],
  [
    { width: 1000, height: 3000 },
    { x: 0, y: 100 },
    { x: 0, y: 500, size: 1000 },
  ],
])(
  'the square is as wide as the short side whatever the proportions (%j)',
  (image, offset, square) => {
    const drawn = fittedRect({ width: 400, height: 600 }, image);
    const side = Math.min(drawn.width, drawn.height);
    expect(squareInImage(drawn, image, offset, side)).toEqual(square);
  },
);

test('"Crop" pops with the cropped image, "Cancel" with nothing', async () => {
  const pop = jest.spyOn(app, 'pop').mockImplementation(() => {});
  await render(<ImageCroperScreen />);
  // No real layout runs under Jest, so the area's size must be sent in. Without it the width stays
  // 0 and no square is drawn.
  await fireEvent(screen.getByTestId('screen-ImageCroper').children[0] as never, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
  await fireEvent(screen.getByTestId('crop-image'), 'load', {
    nativeEvent: { source: { width: 2000, height: 1000 } },
    source: { width: 2000, height: 1000 },
  });
  expect(screen.getByTestId('crop-square')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Crop' })));
  await waitFor(() =>
    expect(pop).toHaveBeenLastCalledWith({
      val: { uri: 'file:///cache/cropped.png', base64: 'iVBOR' },
    }),
  );
  // Nothing was dragged, so the offset is 0. The drawn image is 400 by 200, and its side of 200
  // times 5 gives 1000.
  expect(cropSquare).toHaveBeenCalledWith('file:///cache/photo.jpg', { x: 0, y: 0, size: 1000 });
  // Since pop is mocked, the screen is still mounted after "Crop" and "Cancel" can be pressed too.
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await waitFor(() => expect(pop).toHaveBeenLastCalledWith());
  pop.mockRestore();
});
