/*
 * Draws a sheet over a backdrop inside the native modal, with the caller owning `active`. The
 * backdrop, back button and close icon only report false through onClose; nothing moves until the
 * caller passes `active` back. A single progress value between 0 and 1 then drives both the
 * backdrop's opacity and the sheet's slide or fade. While it runs down, `leaving` keeps the native
 * modal visible. The type chooses the header, the box and the placement.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Modal as NativeModal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { _OS, Colors, Fonts, getIcon, Metrics } from '../core/theme';
import { TextView } from './TextView';
import { Touchable } from './Touchable';
import { KIT_TEXT } from './strings';

export type ModalType =
  'context' | 'filter' | 'fullscreen' | 'modal' | 'message' | 'media' | 'document' | 'confirm' | 'more' | '';

export type ModalProps = {
  active: boolean;
  /**
   * Any string is accepted; one outside ModalType gets the plain header and the plain frame.
   */
  type?: ModalType | string;
  /**
   * Drawn in the header, so "confirm", "more" and "context" do not show it.
   */
  title?: string;
  /** Receives false whenever the user closes the sheet; the caller passes `active` back. */
  onClose: (visible: boolean) => void;
  /** Receives a completion callback that closes the sheet. */
  onSubmit?: (done: () => void) => void;
  /**
   * Called for "confirm" only, right after onClose(false).
   */
  onConfirm?: () => void;
  /** Keeps the sheet above a bottom bar. */
  navbar?: boolean;
  /** Type "more" only. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const IN_MS = 300;
/**
 * Also the time the native modal stays visible after `active` turns false.
 */
const OUT_MS = 600;

/**
 * "band" and "tall" are red bars with the close icon on the left and, given onSubmit, a submit
 * icon on the right; "tall" also fixes the height and centres the title. "plain" puts the title
 * first and the close icon last.
 */
type HeaderKind = 'band' | 'tall' | 'plain' | 'none';

function headerKind(type: string): HeaderKind {
  if (type === 'filter') return 'band';
  if (type === 'fullscreen') return 'tall';
  if (type === 'confirm' || type === 'more' || type === 'context') return 'none';
  return 'plain';
}

function HeaderIcon({ onPress, white, testID }: { onPress: () => void; white: boolean; testID: string }) {
  return (
    <Touchable onPress={onPress} style={styles.headerIcon} testID={testID} accessibilityLabel={testID}>
      <Image
        source={getIcon('ic_arrow_back')}
        resizeMode="contain"
        style={[styles.headerImage, white && { tintColor: Colors.white }]}
      />
    </Touchable>
  );
}

/** A modal sheet that slides up (or fades, for "context") over a backdrop. */
export function Modal({
  active,
  type = 'modal',
  title,
  onClose,
  onSubmit,
  onConfirm,
  navbar,
  style,
  children,
}: ModalProps) {
  // Stays mounted through the way out, so the sheet can slide down before it goes.
  const [leaving, setLeaving] = useState(false);
  const [wasActive, setWasActive] = useState(active);
  // Comparing during render, not in an effect, makes React render again before anything is
  // committed. When `active` goes from true to false, `leaving` is already true in the committed
  // render, so `shown` never drops and the sheet gets its way out. When it goes back to true,
  // `leaving` is cleared.
  if (wasActive !== active) {
    setWasActive(active);
    setLeaving(!active);
  }
  const shown = !!active || leaving;
  // The initialiser runs once, so the same animated value lives through every render and a new
  // animation starts from wherever the last one stopped.
  const progress = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: active ? IN_MS : OUT_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // A stopped way out (the sheet was opened again) must not hide the sheet.
      if (finished && !active) setLeaving(false);
    });
    // Stopping runs the start callback with `finished` false, which is how a reversed or unmounted
    // animation is told from a completed one.
    return () => animation.stop();
  }, [active, progress]);

  const close = () => onClose(false);
  // Stays undefined without onSubmit, and the header then leaves out the submit icon.
  const submit = onSubmit ? () => onSubmit(close) : undefined;
  const fade = type === 'context';
  const kind = headerKind(type);

  // The slide maps progress to a distance from the resting place: with a screen height of 800,
  // progress 0 puts the sheet 800 below, 0.25 puts it 600 below and 1 puts it in place.
  const motion: Animated.WithAnimatedValue<ViewStyle> = fade
    ? { opacity: progress }
    : {
        transform: [
          {
            translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [Metrics.screenHeight, 0] }),
          },
        ],
      };

  const header =
    kind === 'none' ? null : (
      <View
        style={[
          styles.header,
          kind !== 'plain' && styles.headerBand,
          kind === 'tall' && { height: Metrics.headerModal },
        ]}
      >
        {kind !== 'plain' ? <HeaderIcon onPress={close} white testID="modal-close" /> : null}
        <TextView
          style={[
            styles.headerTitle,
            kind !== 'plain' && { color: Colors.white },
            kind === 'tall' && { textAlign: 'center' },
          ]}
          text={title}
        />
        {kind === 'plain' ? <HeaderIcon onPress={close} white={false} testID="modal-close" /> : null}
        {kind !== 'plain' && submit ? <HeaderIcon onPress={submit} white testID="modal-submit" /> : null}
      </View>
    );

  // The confirm buttons follow the children inside the scroll view, so they scroll along with a
  // long body.
  const scroll = (
    <ScrollView keyboardShouldPersistTaps="always" bounces={false}>
      {children}
      {type === 'confirm' ? (
        <View style={styles.confirmRow}>
          <Touchable onPress={close} style={styles.confirmButton} testID="modal-no">
            <TextView style={[styles.confirmText, { color: Colors.warm_grey }]}>
              {KIT_TEXT.confirm.no}
            </TextView>
          </Touchable>
          <Touchable
            onPress={() => {
              // The close is reported first, so state that onConfirm sets in the caller comes
              // after it and is not overwritten by the close.
              onClose(false);
              onConfirm?.();
            }}
            style={styles.confirmButton}
            testID="modal-yes"
          >
            <TextView style={[styles.confirmText, { color: Colors.red }]}>{KIT_TEXT.confirm.yes}</TextView>
          </Touchable>
        </View>
      ) : null}
    </ScrollView>
  );

  // The sheet types with a header: the title bar and the scrolled body in the type's own box.
  const framed = (box: StyleProp<ViewStyle>) => (
    <View style={box}>
      {header}
      {scroll}
    </View>
  );

  // Types that do not set their own place below stay centred vertically.
  let sheetPlace: StyleProp<ViewStyle> = styles.placeCentre;
  let content: ReactNode;
  switch (type) {
    // "more" bypasses the scroll view, and its panel clips at a maximum height, so long children
    // must bring their own scrolling.
    case 'more':
      sheetPlace = [styles.placeBottom, style];
      content = (
        <View style={[styles.morePanel, style]} testID="modal-panel">
          {children}
        </View>
      );
      break;
    // "context" gets no box, header or placement: the children draw and position themselves.
    case 'context':
      sheetPlace = null;
      content = children;
      break;
    case 'filter':
      sheetPlace = styles.placeBottom;
      content = framed(styles.filterBox);
      break;
    case 'fullscreen':
      sheetPlace = null;
      content = framed(styles.fullscreenBox);
      break;
    // Both share one box; "confirm" has a null header and its button row comes from the scrolled
    // body.
    case 'modal':
    case 'confirm':
      content = framed(styles.modalBox);
      break;
    case 'media':
    case 'document':
      content = framed(styles.mediaBox);
      break;
    default:
      // "message" and any type outside the list: a plain frame.
      content = framed(styles.plainFrame);
  }

  // The native animation is off because progress does the moving. The sheet fills the screen above
  // the backdrop, and its "box-none" pointer events let taps beside the content fall through to
  // the backdrop and close it.
  return (
    <NativeModal transparent animationType="none" visible={shown} onRequestClose={close}>
      <View style={styles.root}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { opacity: progress, backgroundColor: fade ? Colors.transparent : Colors.overlay },
          ]}
        >
          <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="modal-backdrop" />
        </Animated.View>
        <Animated.View
          testID="modal-sheet"
          style={[styles.sheet, navbar && { marginBottom: Metrics.navBot }, sheetPlace, motion]}
        >
          {content}
        </Animated.View>
      </View>
    </NativeModal>
  );
}

/**
 * Space kept free at the top: the filter box takes it off its height limit, the modal box adds it
 * as a margin, and the fullscreen box does both.
 */
const IOS_TOP = _OS(20, 0);

const styles = StyleSheet.create({
  root: { flex: 1 },
  sheet: { flex: 1, pointerEvents: 'box-none' },
  placeCentre: { justifyContent: 'center' },
  placeBottom: { justifyContent: 'flex-end' },
  morePanel: {
    width: '100%',
    maxHeight: Metrics.screenHeight - Metrics.headerModal,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  filterBox: { width: '100%', backgroundColor: Colors.white, maxHeight: Metrics.screenHeight - IOS_TOP },
  fullscreenBox: {
    flex: 1,
    marginTop: IOS_TOP,
    maxHeight: Metrics.screenHeight - IOS_TOP,
    backgroundColor: Colors.white,
  },
  modalBox: {
    backgroundColor: Colors.white,
    borderRadius: 2,
    marginHorizontal: 0.05 * Metrics.screenWidth,
    marginTop: IOS_TOP,
    maxHeight: 0.9 * Metrics.screenHeight,
    overflow: 'hidden',
  },
  mediaBox: {
    backgroundColor: Colors.white,
    borderRadius: 3,
    marginHorizontal: 0.2 * Metrics.screenWidth,
    maxHeight: 0.9 * Metrics.screenHeight,
    overflow: 'hidden',
  },
  plainFrame: { maxHeight: Metrics.screenHeight },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Metrics.icon.large,
    paddingHorizontal: Metrics.padding.small,
    borderBottomWidth: 1,
    borderBottomColor: Colors.whitesmoke,
  },
  headerBand: { backgroundColor: Colors.red },
  headerTitle: { ...Fonts.bold, flex: 1, color: Colors.red, fontSize: Fonts.size.large },
  headerIcon: { padding: Metrics.padding.small },
  headerImage: { width: 24, height: 24 },
  confirmRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: Metrics.padding.small },
  confirmButton: { paddingHorizontal: Metrics.padding.normal, paddingVertical: Metrics.padding.small },
  confirmText: { ...Fonts.bold, fontSize: Fonts.size.medium },
});
