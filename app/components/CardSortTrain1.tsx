import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts, Scale } from '../core/theme';
import { BookCodeBlock } from './CardSortTrain';
import { TextView } from './TextView';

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

/** Title, route and date one under the other, then whatever the header adds. */
export function HeaderLines({
  title,
  route,
  date,
  aside,
}: Pick<CardSortTrain1Props, 'title' | 'route' | 'date'> & { aside?: ReactNode }) {
  return (
    <>
      <View style={headerStyles.titleRow}>
        <TextView style={headerStyles.title} text={title} />
        {aside}
      </View>
      <TextView style={headerStyles.route} text={route} />
      <TextView style={headerStyles.date} text={date} />
    </>
  );
}

/** A header block of the event checkout and review. */
export function CardSortTrain1({ title, route, date, BookConfirm, bookCode, onPress }: CardSortTrain1Props) {
  return (
    <View style={headerStyles.block}>
      <View style={headerStyles.column}>
        <HeaderLines title={title} route={route} date={date} />
        <TextView style={headerStyles.date} text={BookConfirm} />
      </View>
      {bookCode ? <BookCodeBlock bookCode={bookCode} onPress={onPress} /> : null}
    </View>
  );
}

export const headerStyles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, padding: Scale(12) },
  column: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { ...Fonts.bold, color: BLUE, fontSize: Fonts.size.medium, marginRight: Scale(8) },
  route: { fontSize: Fonts.size.medium },
  date: { fontSize: Fonts.size.small },
});
