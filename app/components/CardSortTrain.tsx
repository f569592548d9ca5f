import { Pressable, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Colors, Fonts, Scale } from '../core/theme';
import { TextView } from './TextView';
import { platformRipple } from './Touchable';

export type CardSortTrainProps = {
  /** "Kereta Pergi", "Kereta Pulang", "Bus Pergi" or "Bus Pulang". */
  title?: string;
  route?: string;
  date?: string;
  /** Show the arrow that opens the leg's detail. */
  nodetail?: boolean;
  bookCode?: string;
  onPress?: () => void;
  // The review screens also hand these; the header shows the leg only.
  train_name?: string;
  alldetil?: boolean;
  onPressDetil?: () => void;
};

const BAND = '#4778fb';
const DEPART_TITLES = ['Kereta Pergi', 'Bus Pergi'];

/** "Depart" for a departure leg, "return" for any other title. */
export function legBadge(title: string | undefined): string {
  return title !== undefined && DEPART_TITLES.includes(title) ? 'Depart' : 'return';
}

/** The booking code as a QR code with its caption and text, pressable as one block. */
export function BookCodeBlock({ bookCode, onPress }: { bookCode: string; onPress?: () => void }) {
  return (
    <Pressable
      android_ripple={platformRipple()}
      onPress={onPress}
      style={blockStyles.block}
      testID="book-code"
    >
      <TextView style={blockStyles.caption} text="Kode Boking" />
      <QRCode value={bookCode} size={60} />
      <TextView style={blockStyles.code} text={bookCode} />
    </Pressable>
  );
}

/** The header of one chosen leg on the checkout and review screens. */
export function CardSortTrain({ title, route, date, nodetail, bookCode, onPress }: CardSortTrainProps) {
  return (
    <View style={styles.band}>
      <View style={styles.card}>
        <TextView style={styles.date} text={date} />
        <View style={styles.line}>
          <View style={styles.pill}>
            <TextView style={styles.pillText} text={legBadge(title)} />
          </View>
          <TextView style={styles.route} text={route} />
          {nodetail ? (
            <Pressable android_ripple={platformRipple()} onPress={onPress} testID="leg-detail">
              <TextView style={styles.arrow} text="➜" />
            </Pressable>
          ) : null}
        </View>
      </View>
      {bookCode ? <BookCodeBlock bookCode={bookCode} onPress={onPress} /> : null}
    </View>
  );
}

const blockStyles = StyleSheet.create({
  block: {
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 20,
    padding: Scale(8),
    marginLeft: Scale(8),
  },
  caption: { fontSize: Fonts.size.tiny, marginBottom: Scale(4) },
  code: { ...Fonts.bold, fontSize: Scale(16), color: Colors.tangerine, marginTop: Scale(4) },
});

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: BAND, padding: Scale(12) },
  card: { flex: 1, backgroundColor: Colors.white, borderRadius: 20, padding: Scale(12) },
  date: { ...Fonts.bold, textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: Scale(6) },
  pill: {
    backgroundColor: BAND,
    borderRadius: Scale(10),
    paddingHorizontal: Scale(8),
    paddingVertical: Scale(2),
  },
  pillText: { color: Colors.white, fontSize: Fonts.size.tiny },
  route: { flex: 1, color: Colors.warm_grey, marginLeft: Scale(8) },
  arrow: { ...Fonts.bold, color: Colors.tangerine, fontSize: Fonts.size.large, paddingHorizontal: Scale(4) },
});
