import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { SvgUri, SvgXml } from 'react-native-svg';
import { colors } from '@/theme/AppColors';
import { Log } from '@/core/utils/Log';
import { DEFAULT_PLACEHOLDER, assetFor } from './assets';
import { decoration } from './kit/a11y';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scaleDown' | 'fitWidth' | 'fitHeight';

export type ImageKind = 'placeholder' | 'networkSvg' | 'network' | 'file' | 'svgAsset' | 'asset';

/** Addresses the device's pickers and the browser hand out for local files. */
const LOCAL_SCHEMES = ['file:', 'content:', 'blob:', 'data:', 'ph:', 'assets-library:'];

/**
 * Where an image comes from, decided by its path alone: empty, network vector, network bitmap,
 * local file, vector asset or bitmap asset. "http", "/cache" and the local schemes are looked
 * for anywhere, "svg" at the end, case-sensitively.
 */
export function imageKind(path: string): ImageKind {
  if (path === '') return 'placeholder';
  if (LOCAL_SCHEMES.some((s) => path.startsWith(s))) return 'file';
  if (path.includes('http') && path.endsWith('svg')) return 'networkSvg';
  if (path.includes('http')) return 'network';
  if (path.includes('/cache')) return 'file';
  if (path.endsWith('svg')) return 'svgAsset';
  return 'asset';
}

function contentFit(fit: BoxFit | undefined): ImageContentFit {
  switch (fit ?? 'cover') {
    case 'contain':
    case 'fitWidth':
    case 'fitHeight':
      return 'contain';
    case 'fill':
      return 'fill';
    case 'none':
      return 'none';
    case 'scaleDown':
      return 'scale-down';
    default:
      return 'cover';
  }
}

export interface ImageLoaderProps {
  path: string;
  placeholder?: string;
  color?: string;
  fit?: BoxFit;
  height?: number;
  width?: number;
  /**
   * What a screen reader says of the picture: the name the data gives it (the service's or the
   * package's name). A picture without one is decoration and stays silent.
   */
  label?: string;
  testID?: string;
}

/**
 * The props that name a picture for a screen reader, or make it decoration. In the browser the
 * picture is an <img> whose text alternative is the label.
 */
function named(label: string | undefined) {
  if (!label) return decoration();
  return Platform.OS === 'web'
    ? { accessibilityLabel: label }
    : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label };
}

function AssetImage({
  asset,
  fit,
  width,
  height,
  color,
  label,
  testID,
}: {
  asset: string;
  label?: string;
  fit: ImageContentFit;
  width?: number;
  height?: number;
  color?: string;
  testID?: string;
}) {
  const entry = assetFor(asset) ?? assetFor(DEFAULT_PLACEHOLDER);
  if (!assetFor(asset)) Log.d(`missing asset ${asset}`);
  if (entry?.kind === 'svg') {
    return (
      <SvgXml
        testID={testID}
        {...named(label)}
        xml={entry.xml}
        width={width ?? '100%'}
        height={height ?? '100%'}
        color={color}
        preserveAspectRatio={fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
      />
    );
  }
  return (
    <Image
      testID={testID}
      source={entry?.source}
      {...named(label)}
      contentFit={fit}
      tintColor={color}
      style={{ width, height }}
    />
  );
}

/** The one image view of the app: network, local file or asset, vector or bitmap. */
export function ImageLoader({
  path,
  placeholder = DEFAULT_PLACEHOLDER,
  color,
  fit,
  height,
  width,
  label,
  testID,
}: ImageLoaderProps) {
  const [failed, setFailed] = useState(false);
  const [progress, setProgress] = useState<number | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const kind = imageKind(path);
  const placeholderFit: ImageContentFit = fit ? contentFit(fit) : 'scale-down';

  if (kind === 'placeholder' || (kind === 'network' && failed)) {
    return (
      <AssetImage
        testID={testID ?? 'image-placeholder'}
        asset={placeholder}
        fit={placeholderFit}
        width={width}
        height={height}
        label={label}
      />
    );
  }
  switch (kind) {
    case 'networkSvg':
      return (
        <SvgUri
          testID={testID}
          {...named(label)}
          uri={path}
          width={width ?? '100%'}
          height={height ?? '100%'}
          color={color}
        />
      );
    case 'network':
      return (
        <View style={{ width, height }}>
          <Image
            testID={testID ?? 'image-network'}
            {...named(label)}
            source={{ uri: path }}
            contentFit={contentFit(fit)}
            tintColor={color}
            cachePolicy="disk"
            style={[StyleSheet.absoluteFill, { width, height }]}
            onProgress={(e) =>
              setProgress(e.total > 0 && e.loaded <= e.total ? e.loaded / e.total : undefined)
            }
            onLoad={() => setLoading(false)}
            onError={() => setFailed(true)}
          />
          {loading ? (
            <View style={styles.progress} pointerEvents="none">
              <ActivityIndicator
                testID="image-progress"
                {...decoration()}
                size={30}
                color={colors.accent}
                accessibilityValue={
                  progress !== undefined
                    ? { now: Math.round(progress * 100), min: 0, max: 100 }
                    : undefined
                }
              />
            </View>
          ) : null}
        </View>
      );
    case 'file':
      return (
        <Image
          testID={testID ?? 'image-file'}
          {...named(label)}
          source={{ uri: path.includes(':') ? path : `file://${path}` }}
          contentFit={contentFit(fit)}
          tintColor={color}
          style={{ width, height }}
        />
      );
    default:
      return (
        <AssetImage
          testID={testID}
          asset={path}
          fit={contentFit(fit)}
          width={width}
          height={height}
          color={color}
          label={label}
        />
      );
  }
}

const styles = StyleSheet.create({
  progress: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
