import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export type StillImageProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
};

/**
 * A picture whose box is set by its style and that reports nothing back (no layout, load or error
 * events). On the phone it is the toolkit's Image; the web has a lighter form of its own.
 */
export function StillImage(props: StillImageProps) {
  return <Image {...props} />;
}
