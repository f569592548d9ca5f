import { Pressable, View } from 'react-native';

import { DetailTag } from './CardSortBus';
import { BookCodeBlock } from './CardSortTrain';
import { HeaderLines, headerStyles, type CardSortTrain1Props } from './CardSortTrain1';
import { TextView } from './TextView';
import { platformRipple } from './Touchable';

export type CardSortV3Props = CardSortTrain1Props & {
  /** Shows the "DETAIL" tag. */
  nodetail?: boolean;
};

/** A header block with an optional "DETAIL" tag. */
export function CardSortV3({
  title,
  route,
  date,
  BookConfirm,
  bookCode,
  nodetail,
  onPress,
}: CardSortV3Props) {
  return (
    <View style={headerStyles.block}>
      <View style={headerStyles.column}>
        <HeaderLines title={title} route={route} date={date} />
        <TextView style={headerStyles.date} text={BookConfirm} />
      </View>
      {nodetail ? (
        <Pressable android_ripple={platformRipple()} onPress={onPress} testID="detail-tag">
          <DetailTag />
        </Pressable>
      ) : null}
      {bookCode ? <BookCodeBlock bookCode={bookCode} onPress={onPress} /> : null}
    </View>
  );
}
