/*
 * Draws a hotel search result as a pressable row. CardListHotel turns the raw star value into a
 * safe count, builds the name, star, place and review lines, and hands them as children to
 * PictureRow. PictureRow owns the layout shared by such rows: it puts RemotePicture at the left,
 * the children beside it and the two prices below them. Nothing here holds state, so each render
 * follows from the props alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics, Scale, getIcon } from '../core/theme';
import { IconRow } from '../platform/IconRow';
import { PlainPress, PlainText, PlainView } from '../platform/Plain';
import { StillImage } from '../platform/StillImage';
import { CommonStyles } from './CommonStyles';

export type CardListHotelProps = {
  /** Address of the hotel's picture. */
  image?: string;
  hotel_name?: string;
  stars_count?: number;
  destination?: string;
  /**
   * Only the figure: the row adds the word itself, so "120" shows as "120 reviews", while an
   * absent or empty value gives an empty text.
   */
  reviews?: string;
  old_price?: string;
  new_price?: string;
  onPress?: () => void;
};

// Hotel categories end at five stars; a wild value from a reply must not draw a wall of icons.
const MAX_STARS = 5;

/**
 * Takes unknown because the declared number type is not enforced at run time. Fractions round down
 * and the result stays within 0 to 5: "4.7" gives 4, 12 gives 5, and -1 gives 0. Undefined becomes
 * NaN, which the finite check turns into 0, as it does Infinity.
 */
export function starCount(value: unknown): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? Math.min(n, MAX_STARS) : 0;
}

/** A remote picture, or a plain grey box while the record has no address. */
export function RemotePicture({ address, style }: { address?: string; style: object }) {
  // The test is for truthiness, so an empty address gets the grey box as well. Both branches take
  // the same style, which keeps the row's size equal with or without a picture.
  return address ? (
    <StillImage source={{ uri: address }} style={style} resizeMode="cover" />
  ) : (
    <PlainView style={[style, { backgroundColor: Colors.concrete }]} />
  );
}

/** A pressable row: the picture at the left, then the caller's lines and the old and new price. */
export function PictureRow({
  image,
  pictureStyle,
  old_price,
  new_price,
  onPress,
  children,
}: {
  image?: string;
  /**
   * Must carry the width and height, since RemotePicture adds no size of its own, not even to the
   * grey box.
   */
  pictureStyle: object;
  old_price?: string;
  new_price?: string;
  onPress?: () => void;
  children: ReactNode;
}) {
  return (
    <PlainPress onPress={onPress}>
      <PlainView style={rowStyles.row}>
        <RemotePicture address={image} style={pictureStyle} />
        <PlainView style={rowStyles.body}>
          {children}
          <PlainText style={CommonStyles.old_price} text={old_price} />
          <PlainText style={CommonStyles.new_price} text={new_price} />
        </PlainView>
      </PlainView>
    </PlainPress>
  );
}

/** A hotel result row. */
export function CardListHotel({
  image,
  hotel_name,
  stars_count,
  destination,
  reviews,
  old_price,
  new_price,
  onPress,
}: CardListHotelProps) {
  // Worked out once, because the same number decides whether the star row exists and how many
  // icons it gets.
  const stars = starCount(stars_count);
  return (
    <PictureRow
      image={image}
      pictureStyle={styles.picture}
      old_price={old_price}
      new_price={new_price}
      onPress={onPress}
    >
      <PlainText style={styles.name} text={hotel_name} />
      {stars > 0 ? (
        <IconRow
          source={getIcon('ic_star')}
          count={stars}
          size={CommonStyles.starpad.width}
          gap={CommonStyles.starpad.marginRight}
          style={styles.stars}
          testID="hotel-stars"
        />
      ) : null}
      {destination ? (
        <PlainView style={styles.place}>
          <StillImage source={getIcon('ic_place')} style={styles.placeIcon} resizeMode="contain" />
          <PlainText style={styles.grey} text={destination} />
        </PlainView>
      ) : null}
      <PlainText style={styles.grey} text={reviews ? `${reviews} reviews` : ''} />
    </PictureRow>
  );
}

const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: Colors.white, padding: Metrics.padding.small },
  body: { flex: 1, marginLeft: Metrics.padding.small },
});

const styles = StyleSheet.create({
  picture: { width: Scale(100), height: Scale(100), borderRadius: 4 },
  name: { ...Fonts.bold, fontSize: Fonts.size.medium },
  stars: { marginVertical: Scale(2) },
  place: { flexDirection: 'row', alignItems: 'center' },
  placeIcon: { width: Metrics.icon.tiny, height: Metrics.icon.tiny, marginRight: Scale(4) },
  grey: { color: Colors.warm_grey, fontSize: Fonts.size.small },
});
