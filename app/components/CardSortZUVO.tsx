import { Pressable, View } from 'react-native';

import { Function } from '../core/Function';
import { DetailTag } from './CardSortBus';
import { BookCodeBlock } from './CardSortTrain';
import { HeaderLines, headerStyles } from './CardSortTrain1';
import { TextView } from './TextView';
import { platformRipple } from './Touchable';

export type CardSortZUVOProps = {
  title?: string;
  route?: string;
  date?: string;
  train_name?: string;
  discount?: number;
  /** Shows a "DETAIL" tag beside the title, calling `onPressDetil`. */
  alldetil?: boolean;
  onPressDetil?: () => void;
  /** Shows a "DETAIL" tag at the right, calling `onPress`. */
  nodetail?: boolean;
  bookCode?: string;
  onPress?: () => void;
};

export function discountText(discount: unknown): string {
  const n = Number(discount);
  return Number.isFinite(n) && n > 0 ? `( Discount ${Function.convertToPrice(n)} )` : '';
}

/** The booking header of the event review: amount line with its discount and the detail tags. */
export function CardSortZUVO({
  title,
  route,
  date,
  train_name,
  discount,
  alldetil,
  onPressDetil,
  nodetail,
  bookCode,
  onPress,
}: CardSortZUVOProps) {
  const off = discountText(discount);
  const amountLine = [train_name ?? '', off].filter((part) => part !== '').join(' ');
  return (
    <View style={headerStyles.block}>
      <View style={headerStyles.column}>
        <HeaderLines
          title={title}
          route={route}
          date={date}
          aside={
            alldetil ? (
              <Pressable android_ripple={platformRipple()} onPress={onPressDetil} testID="all-detail-tag">
                <DetailTag />
              </Pressable>
            ) : null
          }
        />
        <TextView style={headerStyles.date} text={amountLine} />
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
