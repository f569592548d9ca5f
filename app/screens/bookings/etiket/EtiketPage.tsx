/** The e-ticket page every e-ticket follows: title bar, frames, sections, price and "Manage Booking". */
import { useState, type ReactNode } from 'react';
import { Image, Linking, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Loading, TextView, Toolbar, Touchable } from '../../../components';
import { Colors, Fonts, Metrics, Scale, getIcon } from '../../../core/theme';
import { longDate } from '../format';
import { CodeQr } from './CodeQr';
import type { ManageRow } from './contacts';
import { ETIKET_TEXT } from '../strings';

/**
 * The texts arrive ready for display; the page formats nothing and leaves the sending state to its
 * caller.
 */
export type EtiketPageProps = {
  routeLine: string;
  codeLine: string;
  title: string;
  onBack: () => void;
  /** The sending overlay. */
  sending?: boolean;
  /**
   * Handed to the overlay, so the caller decides what leaving it does to the request in progress.
   */
  onLeaveSending?: () => void;
  children: ReactNode;
  testID?: string;
};

/**
 * The title bar and the overlay sit outside the scroll view, so they stay in place while the title
 * and the children scroll. An omitted sending counts as false and keeps the overlay hidden.
 */
export function EtiketPage({
  routeLine,
  codeLine,
  title,
  onBack,
  sending,
  onLeaveSending,
  children,
  testID,
}: EtiketPageProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <Toolbar
        arrow_back
        onPress={onBack}
        View={
          <View style={styles.bar}>
            <TextView style={styles.barRoute} text={routeLine} ellipsize />
            <TextView style={styles.barCode} text={codeLine} ellipsize />
          </View>
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        <TextView style={styles.title} text={title} />
        {children}
      </ScrollView>
      <Loading visible={!!sending} text={ETIKET_TEXT.sending} onLeave={onLeaveSending} />
    </View>
  );
}

/**
 * The white box that the other parts are built from. The caller's style comes after the base one
 * and therefore wins, which is how a fixed height or a row layout is applied.
 */
export function Frame({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {children}
    </View>
  );
}

/** A small grey label over the code in bold; a QR code of the code on the right when asked. */
export function CodeFrame({
  label,
  code,
  qr,
  testID,
}: {
  label: string;
  code: string;
  /**
   * When set, the QR code encodes the same text that is printed beside it.
   */
  qr?: boolean;
  testID?: string;
}) {
  // The QR code's test id is derived from the frame's: "code-depart" gives "code-depart-qr".
  // Without a test id the QR code gets none either.
  return (
    <Frame style={styles.codeFrame} testID={testID}>
      <View style={styles.flex}>
        <TextView style={styles.grey} text={label} />
        <TextView style={styles.bold} text={code} />
      </View>
      {qr ? <CodeQr code={code} size={60} testID={testID ? `${testID}-qr` : undefined} /> : null}
    </Frame>
  );
}

/** A journey direction: a header row that folds the content away. */
function Section({
  title,
  date,
  expanded,
  onToggle,
  children,
  style,
  testID,
}: {
  title: string;
  date: string;
  /**
   * Whether the section is open is held by the parent, because the parent also picks the height
   * from it.
   */
  expanded: boolean;
  onToggle: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // Folded content is removed from the tree, not merely hidden, so any state inside it starts
  // afresh on reopening. The header and content ids extend the given one: "section-depart" gives
  // "section-depart-header" and "section-depart-content".
  return (
    <Frame style={style} testID={testID}>
      <Touchable onPress={onToggle} testID={testID ? `${testID}-header` : undefined}>
        <View style={styles.sectionHead}>
          <View style={styles.flex}>
            <TextView style={styles.bold} text={title} />
            <TextView style={styles.grey} text={longDate(date)} />
          </View>
          <Image source={getIcon('ic_arrow_down')} style={styles.arrow} resizeMode="contain" />
        </View>
      </Touchable>
      {expanded ? (
        <View testID={testID ? `${testID}-content` : undefined}>
          <View style={styles.divider} />
          {children}
        </View>
      ) : null}
    </Frame>
  );
}

/**
 * One journey direction: its booking-code frame over its section, which starts expanded and folds on
 * its own; `heights` fixes the section's height open and folded.
 */
export function JourneyDirection({
  codeLabel,
  code,
  qr,
  codeTestID,
  title,
  date,
  heights,
  children,
  testID,
}: {
  codeLabel: string;
  code: string;
  qr?: boolean;
  codeTestID: string;
  title: string;
  /**
   * The raw date text; the section header formats it with longDate, so callers must not format it
   * first.
   */
  date: string;
  /**
   * Left out, the section grows with its content, as on the flight ticket. The train ticket passes
   * 220 open and 70 folded, both scaled.
   */
  heights?: { open: number; folded: number };
  children: ReactNode;
  testID: string;
}) {
  // Each direction has its own state, so folding the departure leaves the return as it was.
  const [expanded, setExpanded] = useState(true);
  // The content and the height both follow the one expanded value and change in the same render,
  // so an open height never goes with folded content. The toggle works from the previous value
  // rather than from one captured at render time.
  return (
    <>
      <CodeFrame label={codeLabel} code={code} qr={qr} testID={codeTestID} />
      <Section
        testID={testID}
        title={title}
        date={date}
        expanded={expanded}
        onToggle={() => setExpanded((v) => !v)}
        style={heights ? { height: expanded ? heights.open : heights.folded } : undefined}
      >
        {children}
      </Section>
    </>
  );
}

export function Heading({ text }: { text: string }) {
  return <TextView style={styles.heading} text={text} />;
}

/** "Total Price" over the amount, and the "Send Receipt" pill. */
export function PriceFrame({ amount, onSend }: { amount: string; onSend?: () => void }) {
  // The pill is drawn with or without onSend; without it a press does nothing, as on the hotel
  // ticket.
  return (
    <Frame style={styles.priceFrame}>
      <View style={styles.flex}>
        <TextView style={styles.grey} text={ETIKET_TEXT.total_price} />
        <TextView style={styles.bold} text={amount} testID="etiket-total" />
      </View>
      <Touchable onPress={onSend} testID="send-receipt" style={styles.pill}>
        <TextView style={styles.pillText} text={ETIKET_TEXT.send_receipt} />
      </Touchable>
    </Frame>
  );
}

async function openLink(link: string): Promise<void> {
  try {
    // The await is needed for the catch: returned without it, a rejected promise would slip past
    // the try block and reach the caller, which discards it with void.
    await Linking.openURL(link);
  } catch {
    // No app on the phone for it (no WhatsApp, no mail): nothing happens.
  }
}

/** "Manage Booking" and its rows; a row opens its link or runs its own action. */
export function ManageBooking({
  rows,
  onAction,
}: {
  /**
   * The key serves as both React key and test id, for example "manage-refund", so it must be
   * unique within the list.
   */
  rows: ManageRow[];
  /**
   * Reached only for rows without a link, since a link takes precedence. The row is passed along
   * so that a caller can tell its rows apart; with no handler such a press does nothing.
   */
  onAction?: (row: ManageRow) => void;
}) {
  return (
    <View>
      <Heading text={ETIKET_TEXT.manage_booking} />
      {rows.map((row) => (
        <Frame key={row.key}>
          <Touchable
            testID={`manage-${row.key}`}
            onPress={() => (row.link ? void openLink(row.link) : onAction?.(row))}
          >
            <View style={styles.manageRow}>
              <Image source={getIcon(row.icon)} style={styles.manageIcon} resizeMode="contain" />
              <View style={styles.flex}>
                <TextView style={styles.bold} text={row.title} />
                <TextView style={styles.grey} text={row.value} />
              </View>
            </View>
          </Touchable>
        </Frame>
      ))}
    </View>
  );
}

/**
 * Shared with the ticket screens so that their own rows match the frames drawn here.
 */
export const etiketStyles = StyleSheet.create({
  grey: { color: Colors.warm_grey },
  bold: { ...Fonts.bold },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginVertical: Scale(8) },
  outlined: {
    borderWidth: 1,
    borderColor: Colors.warm_grey,
    borderRadius: 4,
    paddingHorizontal: Scale(6),
    paddingVertical: Scale(2),
  },
});

/**
 * The shared styles are spread in first, which lets the parts above use styles.grey or styles.flex
 * directly. A later entry of the same name would replace the shared one here without changing it
 * for the screens.
 */
const styles = StyleSheet.create({
  ...etiketStyles,
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  bar: { flex: 1 },
  barRoute: { color: Colors.white, fontSize: Scale(13) },
  barCode: { ...Fonts.bold, color: Colors.white, fontSize: Scale(15) },
  body: { padding: Metrics.padding.small, paddingBottom: Metrics.padding.large },
  title: { ...Fonts.bold, textAlign: 'center', fontSize: Scale(16), marginVertical: Scale(8) },
  frame: {
    backgroundColor: Colors.white,
    borderRadius: 4,
    padding: Metrics.padding.small,
    marginBottom: Metrics.padding.small,
  },
  codeFrame: { flexDirection: 'row', alignItems: 'center' },
  sectionHead: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: Metrics.icon.small, height: Metrics.icon.small },
  heading: { ...Fonts.bold, textAlign: 'center', marginVertical: Scale(8) },
  priceFrame: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    borderWidth: 1,
    borderColor: Colors.tangerine,
    borderRadius: Scale(14),
    paddingHorizontal: Scale(12),
    paddingVertical: Scale(4),
  },
  pillText: { color: Colors.tangerine },
  manageRow: { flexDirection: 'row', alignItems: 'center' },
  manageIcon: { width: Metrics.icon.normal, height: Metrics.icon.normal, marginRight: Scale(10) },
});
