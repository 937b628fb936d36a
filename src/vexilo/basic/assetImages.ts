import type { ImageSourcePropType } from 'react-native';

/**
 * Images of the app's assets that view trees may name. A bundler needs every asset named at build
 * time, so a tree can only show the assets listed here; any other name leaves its box empty.
 */
export const assetImages: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/vip.png': require('../../../assets/vip.png'),
};

export function assetImage(name: string): ImageSourcePropType | undefined {
  return Object.hasOwn(assetImages, name) ? assetImages[name] : undefined;
}
