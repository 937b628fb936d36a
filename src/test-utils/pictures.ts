import { screen } from '@testing-library/react-native';
import { appAssets } from '@/core/views/assets';

const sourceText = (source: unknown) => JSON.stringify([source].flat());

/**
 * The pictures on screen that show the bitmap asset `path`, found by the picture they draw (a
 * screen reader hears the name the data gives a picture, never its file). Pictures are found by
 * their testID (ImageLoader gives one of its own when none is given).
 */
export function assetPictures(path: string) {
  const entry = appAssets[path];
  if (entry?.kind !== 'bitmap') throw new Error(`${path} is not a bitmap asset of the app`);
  const wanted = sourceText(entry.source);
  return screen
    .queryAllByTestId(/./, { includeHiddenElements: true })
    .filter((n) => n.props.source != null && sourceText(n.props.source) === wanted);
}
