/*
 * Draws a picture in a square inside a Touchable. The size name becomes one length used for both
 * width and height, and the caller's style comes last, so it can override either.
 */
import { useState } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { getIcon, Metrics } from '../core/theme';
import { Touchable } from './Touchable';

export type IconSize = 'tiny' | 'small' | 'normal' | 'medium' | 'large';

export type IconProps = {
  source?: ImageSourcePropType;
  size?: IconSize | string;
  style?: StyleProp<ImageStyle>;
  onPress?: () => void;
  testID?: string;
};

function side(size: IconProps['size']): number {
  switch (size) {
    case 'tiny':
    case 'small':
    case 'medium':
    case 'large':
      return Metrics.icon[size];
    default:
      return Metrics.icon.normal;
  }
}

/** A pressable picture of a fixed square size. */
export function Icon({ source, size, style, onPress, testID }: IconProps) {
  // Starts from the blank picture when none is given; afterwards it follows `source` as passed.
  const [picture, setPicture] = useState<ImageSourcePropType | undefined>(source ?? getIcon('blank'));
  const [seen, setSeen] = useState(source);
  // Setting state during render makes React run Icon again before it draws the children. Recording
  // the source in `seen` makes this test false on that second run; without it the render would
  // loop.
  if (seen !== source) {
    setSeen(source);
    setPicture(source);
  }
  const length = side(size);
  return (
    <Touchable onPress={onPress} testID={testID}>
      <Image source={picture} resizeMode="contain" style={[{ width: length, height: length }, style]} />
    </Touchable>
  );
}
