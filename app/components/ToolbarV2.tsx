/*
 * Builds a title bar from props: left icons, a block with subtitle, title and optional search
 * field, right icons, then the optional reset and add buttons. Texts and actions belong to the
 * caller. Two things are state here: the search text, held by the toolbar, and the open flag of a
 * menu, held by its own `IconButton`. Where a press or a typed change touches that state, the
 * state is set first and the caller's handler runs after it.
 */
import { useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Modal as NativeModal,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  TextInput,
  View,
  type StatusBarStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { _OS, Colors, Fonts, getIcon, Metrics } from '../core/theme';
import { CommonStyles } from './CommonStyles';
import { Container } from './Container';
import { TextView } from './TextView';
import { Touchable } from './Touchable';
import { KIT_TEXT } from './strings';

/**
 * One row of an icon's menu; a row without `onPress` still closes the menu.
 */
export type ToolbarMenuItem = { text: string; onPress?: () => void };

export type ToolbarIconItem = {
  /** Icon name for `getIcon`; absent gives the blank picture. */
  icon?: string;
  /**
   * Runs on each press, also when `context` makes the same press open a menu.
   */
  onPress?: () => void;
  /** When given, a press also opens a small menu. */
  context?: ToolbarMenuItem[];
  /**
   * Laid over the icon's outer box, not over the touch area or the picture.
   */
  style?: StyleProp<ViewStyle>;
};

export type ToolbarV2Props = {
  /**
   * Undefined and '' differ: undefined draws a single space, which keeps the line in place, while
   * '' draws no line.
   */
  title?: string;
  /**
   * Drawn above the title; when empty it takes no space.
   */
  subtitle?: string;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  /**
   * Centres the texts within the title block, which is the space left between the icons, so lists
   * of unequal width shift them off the middle of the screen.
   */
  centerTitle?: boolean;
  /**
   * Giving a list, even an empty one, removes the title block's margin on that side; the same
   * holds for `right`.
   */
  left?: ToolbarIconItem[];
  right?: ToolbarIconItem[];
  /** When given, a search field sits under the titles and reports every change here. */
  searchBar?: (text: string) => void;
  placeholder?: string;
  /**
   * Only reports the press: the toolbar neither clears the text nor hides the field. The caller
   * hides it by no longer passing `searchBar`.
   */
  onPressSearchClose?: () => void;
  /**
   * Draws the reset button; `onPressReset` without it has no effect. `add` and `onPressAdd` work
   * the same way.
   */
  close?: boolean;
  onPressReset?: () => void;
  add?: boolean;
  onPressAdd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The bar's height without the iOS inset. The icon boxes use it too, so an icon can be pressed
 * over the full height of the bar.
 */
const BAR_HEIGHT = 56;
/**
 * Given to the menu's `onRequestClose`, so Android's back button leaves the menu open; a tap
 * outside or on a row closes it.
 */
const ignoreBack = () => {};

// The row takes the caller's style too, but not its pinning: the row must stay inside the frame's top inset.
function rowStyle(style: StyleProp<ViewStyle>): ViewStyle {
  // Destructuring takes the pins out and returns the rest as a new object: `{ position:
  // 'absolute', top: 0, width: '100%' }` leaves `{ width: '100%' }`. `flatten` merges nested style
  // arrays into one object and gives undefined for a missing style, hence the `{}`.
  const { position, top, left, right, bottom, ...rest } = StyleSheet.flatten(style) ?? {};
  return rest;
}

/**
 * Dark status bar icons exist on Android from API level 23, and the bar behind them is set to
 * white. `Platform.Version` is a number on Android but a string on iOS, so it is converted before
 * the comparison.
 */
function statusBarStyle(): StatusBarStyle {
  return Platform.OS === 'android' && Number(Platform.Version) >= 23 ? 'dark-content' : 'default';
}

/**
 * An icon with an optional menu. The modal is part of the tree only when the item has `context`,
 * and `testID` is the stem for the ids inside it: `ToolbarV2-right-0` gives
 * `ToolbarV2-right-0-menu-1` for the second row.
 */
function IconButton({ item, testID }: { item: ToolbarIconItem; testID: string }) {
  const [menuOpen, setMenuOpen] = useState(false);
  const press = () => {
    if (item.context) setMenuOpen(true);
    item.onPress?.();
  };
  return (
    <View style={[styles.iconBox, item.style]}>
      <Touchable onPress={press} testID={testID} style={styles.iconTouch}>
        <Image source={getIcon(item.icon ?? '')} resizeMode="contain" style={styles.iconImage} />
      </Touchable>
      {item.context ? (
        <NativeModal transparent animationType="fade" visible={menuOpen} onRequestClose={ignoreBack}>
          <KeyboardAvoidingView style={styles.menuArea} behavior={_OS('padding', undefined)}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => setMenuOpen(false)}
              testID={`${testID}-outside`}
            />
            <View style={styles.menuBox}>
              {item.context.map((entry, i) => (
                <Touchable
                  key={`${entry.text}-${i}`}
                  testID={`${testID}-menu-${i}`}
                  style={styles.menuRow}
                  onPress={() => {
                    // Set before the action runs, so the menu closes even if the action throws.
                    setMenuOpen(false);
                    entry.onPress?.();
                  }}
                >
                  <TextView style={styles.menuText} text={entry.text} />
                </Touchable>
              ))}
            </View>
          </KeyboardAvoidingView>
        </NativeModal>
      ) : null}
    </View>
  );
}

/** The dark-blue title bar of the hotel detail, sort and filter screens and the country picker. */
export function ToolbarV2({
  title,
  subtitle,
  titleStyle,
  subtitleStyle,
  centerTitle,
  left,
  right,
  searchBar,
  placeholder,
  onPressSearchClose,
  close,
  onPressReset,
  add,
  onPressAdd,
  style,
  testID = 'ToolbarV2',
}: ToolbarV2Props) {
  // A caller cannot set or clear this text through props. It lasts as long as the toolbar stays
  // mounted, even while `searchBar` is absent and the field is not drawn.
  const [search, setSearch] = useState('');
  // On iOS the frame is 56 + 20 = 76 high with 20 of it as top padding, which leaves the row the
  // same 56 as on Android.
  const inset = _OS(20, 0);
  // Passes on each change at once, so a caller with a costly search has to delay it on its own
  // side.
  const onSearch = (text: string) => {
    setSearch(text);
    searchBar?.(text);
  };
  // Icons are keyed by their position, so an open menu belongs to a place in the list and not to
  // an item; reordering a list would leave the flag with whichever icon now stands there.
  return (
    <Container
      testID={testID}
      style={[styles.frame, { height: BAR_HEIGHT + inset, paddingTop: inset }, style]}
    >
      <StatusBar backgroundColor={Colors.white} barStyle={statusBarStyle()} />
      <View testID={`${testID}-row`} style={[styles.row, rowStyle(style)]}>
        {left?.map((item, i) => (
          <IconButton key={`l${i}`} item={item} testID={`${testID}-left-${i}`} />
        ))}
        <View
          testID={`${testID}-titles`}
          style={[
            styles.titleBlock,
            !left && { marginLeft: Metrics.padding.normal },
            !right && { marginRight: Metrics.padding.normal },
            centerTitle && styles.centred,
          ]}
        >
          <TextView ellipsize style={[styles.subtitle, subtitleStyle]} text={subtitle} />
          {title === '' ? null : (
            <TextView ellipsize style={[styles.title, titleStyle]}>
              {title ?? ' '}
            </TextView>
          )}
          {searchBar ? (
            <View style={styles.searchRow}>
              <View style={styles.searchField}>
                <TextInput
                  testID={`${testID}-search`}
                  value={search}
                  onChangeText={onSearch}
                  placeholder={placeholder}
                  underlineColorAndroid="transparent"
                  style={styles.searchInput}
                />
              </View>
              <Touchable
                onPress={onPressSearchClose}
                style={styles.searchClose}
                testID={`${testID}-search-close`}
              >
                <Image source={getIcon('ic_close')} resizeMode="contain" style={styles.searchCloseImage} />
              </Touchable>
            </View>
          ) : null}
        </View>
        {right?.map((item, i) => (
          <IconButton key={`r${i}`} item={item} testID={`${testID}-right-${i}`} />
        ))}
        {close ? (
          <Touchable onPress={onPressReset} style={CommonStyles.close} testID={`${testID}-reset`}>
            <TextView style={CommonStyles.itemClose}>{KIT_TEXT.toolbar.reset}</TextView>
          </Touchable>
        ) : null}
        {add ? (
          <Touchable onPress={onPressAdd} style={CommonStyles.addContainer} testID={`${testID}-add`}>
            <TextView style={CommonStyles.itemAdd}>{KIT_TEXT.toolbar.add}</TextView>
          </Touchable>
        ) : null}
      </View>
    </Container>
  );
}

/**
 * The width of the round close button, from which its radius and picture follow: a small icon of
 * 20 would give a button of 16, a radius of 8 and a picture of 9.6.
 */
const SEARCH_CLOSE = 0.8 * Metrics.icon.small;

/**
 * `menuBox` reaches 12 past the right edge of the modal's area, and its `paddingRight` of 12 makes
 * up for that, so the rows end at the edge. The `shadow` values draw its shadow on iOS and
 * `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: '#204A8B' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleBlock: { flex: 1, justifyContent: 'center' },
  centred: { alignItems: 'center' },
  subtitle: { color: Colors.white, fontSize: 18, maxWidth: Metrics.screenWidth - 16 },
  title: { color: Colors.white, fontSize: Fonts.size.medium },
  searchRow: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  searchField: {
    flex: 1,
    backgroundColor: Colors.concrete,
    borderRadius: 20,
    paddingHorizontal: Metrics.padding.small,
    justifyContent: 'center',
  },
  searchInput: { ...Fonts.regular, color: Colors.black, fontSize: Fonts.size.medium, paddingVertical: 6 },
  searchClose: {
    width: SEARCH_CLOSE,
    height: SEARCH_CLOSE,
    borderRadius: SEARCH_CLOSE / 2,
    marginLeft: Metrics.padding.small,
    backgroundColor: Colors.tangerine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchCloseImage: { width: SEARCH_CLOSE * 0.6, height: SEARCH_CLOSE * 0.6, tintColor: Colors.white },
  iconBox: { height: BAR_HEIGHT, minWidth: 46, maxWidth: 56, alignItems: 'center', justifyContent: 'center' },
  iconTouch: { height: BAR_HEIGHT, minWidth: 46, alignItems: 'center', justifyContent: 'center' },
  iconImage: { maxWidth: 24, maxHeight: 24, width: 24, height: 24, tintColor: Colors.white },
  menuArea: { flex: 1 },
  menuBox: {
    position: 'absolute',
    top: 12,
    right: -12,
    minWidth: Metrics.screenWidth / 2,
    backgroundColor: Colors.white,
    paddingRight: 12,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  menuRow: { paddingHorizontal: Metrics.padding.normal, paddingVertical: Metrics.padding.small },
  menuText: { fontSize: Fonts.size.medium },
});
