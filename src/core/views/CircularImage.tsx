import { View } from 'react-native';
import { USER_PLACEHOLDER } from './assets';
import { ImageLoader } from './ImageLoader';

export interface CircularImageProps {
  path: string;
  size: number;
  color?: string;
  testID?: string;
}

/** A photo in a circle of the given size; the user placeholder when there is none. */
export function CircularImage({ path, size, color, testID }: CircularImageProps) {
  return (
    <View
      testID={testID}
      style={{ width: size, height: size, borderRadius: size, overflow: 'hidden' }}
    >
      <ImageLoader
        path={path}
        placeholder={USER_PLACEHOLDER}
        fit="cover"
        color={color}
        width={size}
        height={size}
      />
    </View>
  );
}
