import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Fonts, Scale } from '../core/theme';
import { DetailTag } from './CardSortBus';
import { BookCodeBlock } from './CardSortTrain';
import { TextView } from './TextView';
import { platformRipple } from './Touchable';

export type CardSortTrain1Props = {
  title?: string;
  route?: string;
  date?: string;
  /** A further line under the date. */
  BookConfirm?: string;
  bookCode?: string;
  onPress?: () => void;
};

const BLUE = '#4778fb';

/** The "DETAIL" tag as a button of its own. */
export function PressableDetailTag({ onPress, testID }: { onPress?: () => void; testID: string }) {
  return (
    <Pressable android_ripple={platformRipple()} onPress={onPress} testID={testID}>
      <DetailTag />
    </Pressable>
  );
}

export type HeaderBlockProps = Pick<
  CardSortTrain1Props,
  'title' | 'route' | 'date' | 'bookCode' | 'onPress'
> & {
  /** Beside the title. */
  aside?: ReactNode;
  /** The line under the date. */
  line?: string;
  /** Shows a "DETAIL" tag at the right, calling `onPress`. */
  nodetail?: boolean;
};

/**
 * Title, route, date and a further line one under the other; at the right an optional "DETAIL" tag and,
 * with a booking code, its QR block.
 */
export function HeaderBlock({
  title,
  route,
  date,
  aside,
  line,
  nodetail,
  bookCode,
  onPress,
}: HeaderBlockProps) {
  return (
    <View style={headerStyles.block}>
      <View style={headerStyles.column}>
        <View style={headerStyles.titleRow}>
          <TextView style={headerStyles.title} text={title} />
          {aside}
        </View>
        <TextView style={headerStyles.route} text={route} />
        <TextView style={headerStyles.date} text={date} />
        <TextView style={headerStyles.date} text={line} />
      </View>
      {nodetail ? <PressableDetailTag onPress={onPress} testID="detail-tag" /> : null}
      {bookCode ? <BookCodeBlock bookCode={bookCode} onPress={onPress} /> : null}
    </View>
  );
}

/** A header block of the event checkout and review. */
export function CardSortTrain1({ title, route, date, BookConfirm, bookCode, onPress }: CardSortTrain1Props) {
  return (
    <HeaderBlock
      title={title}
      route={route}
      date={date}
      line={BookConfirm}
      bookCode={bookCode}
      onPress={onPress}
    />
  );
}

const headerStyles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, padding: Scale(12) },
  column: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { ...Fonts.bold, color: BLUE, fontSize: Fonts.size.medium, marginRight: Scale(8) },
  route: { fontSize: Fonts.size.medium },
  date: { fontSize: Fonts.size.small },
});
