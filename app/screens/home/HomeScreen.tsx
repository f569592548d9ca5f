/*
 * Draws the home screen: greeting and member name, points and deposit boxes, product tiles, promo
 * banners and a sheet with more products. Each time the screen gains focus the stored user is
 * read, and only a change of member (or guest) resets the header and asks for a new balance; the
 * member on screen is remembered in a ref for that comparison. Taps on tiles of the grid and of
 * the sheet share one handler, which turns a slug into a route, a link, the sheet or nothing. The
 * hardware back button closes the app only on a second press while the exit strip is still moving.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  FlatList,
  Image,
  Linking,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  CardComponent,
  CardComponentFilter,
  Colors,
  Fonts,
  getIcon,
  Metrics,
  Modal,
  Scale,
  TextView,
  ToolbarHome,
  Touchable,
} from '../../components';
import { NavBar, useNavBarNavigation } from '../../components/NavBar';
import { array } from '../../core/array';
import { readUser } from '../../core/customer';
import { Function } from '../../core/Function';
import { useHardwareBack, useLatestRequest, useLeaveOnce, useMounted, usePushOnce } from '../../core/hooks';
import { navigateTo } from '../../core/navigation';
import { ApiCredential, callService, getURL, JSONPostFile } from '../../core/network';
import type { RootStackParamList } from '../../core/routes';
import { DEPOSIT_PAGE_URL } from '../../core/settings';
import { menuAction } from './homeMenu';
import { HOME_TEXT } from './strings';

type Props = StackScreenProps<RootStackParamList, 'HomeScreen'>;

/**
 * Each name serves as icon name, list key and part of the test id, so the names must stay unique.
 */
const BANNERS = ['banner4', 'banner1', 'banner2', 'banner3'] as const;
/**
 * How far the exit strip is pushed down from the bottom edge while hidden. The back handler's
 * closing animation returns to the same value.
 */
const STRIP_REST = 100;
/**
 * The native animation driver does not exist on the web, so animations run in JavaScript there.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';
// No deposit balance is read yet: the box always shows nothing deposited.
const DEPOSIT_AMOUNT = 0;

/** The balance as the loyalty service sends it: a number or a digit text; anything else is unreadable. */
function pointsOf(value: unknown): number | string | undefined {
  // Number.isFinite turns away NaN and Infinity, which would otherwise be printed in the box.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // The text stays text, so the digits are shown as sent: " 1500 " gives "1500" and "12.50" stays
  // "12.50", while "1,500" or "n/a" gives undefined.
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return value.trim();
  return undefined;
}

/**
 * Cuts a list into rows in order, the last one shorter if need be: 10 tiles by 4 give rows of 4, 4
 * and 2. An empty list gives no rows. The size must be above zero, or the loop would not move on.
 */
function rows<T>(list: T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

export function HomeScreen({ navigation, route }: Props) {
  const barNavigation = useNavBarNavigation(navigation);
  // Worked out once when the screen mounts; it does not follow the clock while the screen stays
  // mounted.
  const [titleTime] = useState(() => Function.TimeTitle());
  const [name, setName] = useState<string | null>(null);
  const [point, setPoint] = useState<number | string>(0);
  const [visibleModal, setVisibleModal] = useState(false);
  const [tiles] = useState(() => array.ArrayDashBoard());
  const [moreTiles] = useState(() => array.ArrayMoreProduct());
  // Kept in state so that the same animated value lives through redraws; a new one on each drawing
  // would lose a running animation.
  const [stripOffset] = useState(() => new Animated.Value(STRIP_REST));
  // 0 or 1: whether a first back press is still in force. It is a ref because nothing drawn
  // depends on it.
  const backClickCount = useRef(0);
  // Whose greeting and points are on screen: undefined until the store has been read, null for a guest.
  const shownMember = useRef<string | null | undefined>(undefined);
  // begin is called for each change of member and hands back a check. loadMember asks that check
  // after the reply, so a balance of the former member is not shown under the new name.
  const { begin } = useLatestRequest();
  const isMounted = useMounted();
  const { height: windowHeight, width: windowWidth } = useWindowDimensions();

  const sendNews = useCallback(() => {
    // The headlines are not shown: whatever comes of the request changes nothing.
    void callService(
      () => JSONPostFile(getURL('url_list_headlines', null), { app: 'tourpackage' }),
      'respCode',
    );
  }, []);

  // Runs on every focus. It compares the stored user with the one on screen, updates the header at
  // once, and then either sends the news request (guest) or first asks for the balance (member).
  const loadMember = useCallback(async () => {
    const user = await readUser();
    // The store is read asynchronously, so the screen may be gone by the time the user is known.
    if (!isMounted()) return;
    // Members are told apart by e-mail. A guest gives null, which differs from the undefined of a
    // screen that has not read the store yet, so a guest's first focus still goes through.
    const who = user ? user.client_email : null;
    // Coming back to the same member (or guest) changes nothing, and leaves a balance request that is
    // still out to land; a sign-in from this screen's profile button brings it back with a new member.
    if (shownMember.current !== undefined && shownMember.current === who) return;
    // Must be read before the next line overwrites the ref, or it would be false even on the first
    // load.
    const first = shownMember.current === undefined;
    // Set before the balance is asked for, so another focus during the request finds the same
    // member and returns early instead of asking twice.
    shownMember.current = who;
    // Only a change of member makes an earlier balance reply stale.
    const current = begin();
    setName(user ? user.client_name : null);
    // Takes the former member's points off the screen while the new balance is on its way. On the
    // first load the state is still at its initial 0.
    if (!first) setPoint(0);
    if (!user) {
      sendNews();
      return;
    }
    const result = await callService(
      () =>
        JSONPostFile(getURL('url_point', null), {
          email: user.client_email,
          resellerCode: ApiCredential.code,
          resellerPass: ApiCredential.pass,
        }),
      'respCode',
    );
    // No balance (refused, no answer, unreadable): the box keeps its value and no news request follows.
    if (!current() || result.kind !== 'ok') return;
    // A successful reply whose saldoPoint cannot be read leaves the box as it was, yet the news
    // request below is still sent.
    const balance = pointsOf(result.reply.saldoPoint);
    if (balance !== undefined) setPoint(balance);
    sendNews();
  }, [begin, isMounted, sendNews]);

  // The focus effect may return only a cleanup function, so the promise of loadMember is dropped
  // inside a plain callback. useCallback keeps a mere redraw from running the effect again.
  useFocusEffect(
    useCallback(() => {
      void loadMember();
    }, [loadMember]),
  );

  // Returning true marks the press as handled, so the system's own back action does not run. The
  // first press raises the strip; a second one before the strip is back down leaves the app.
  useHardwareBack(() => {
    if (backClickCount.current === 1) {
      BackHandler.exitApp();
      return true;
    }
    backClickCount.current = 1;
    // The strip springs up and then slides back in 300 ms. With a window 800 high it goes from 100
    // below its place to 120 above it (-0.15 * 800).
    Animated.sequence([
      Animated.spring(stripOffset, {
        toValue: -0.15 * windowHeight,
        friction: 5,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(stripOffset, { toValue: STRIP_REST, duration: 300, useNativeDriver: NATIVE_DRIVER }),
    ]).start(() => {
      // The time for a second press ends with the animation; after that the next press counts as a
      // first one again.
      backClickCount.current = 0;
    });
    return true;
  });

  const pushOnce = usePushOnce();

  // Serves both the grid and the sheet. A slug that menuAction gives no road falls to the default
  // branch, and the tap does nothing.
  const clickMenu = (slug: string) => {
    const action = menuAction(slug);
    switch (action.kind) {
      case 'push':
        pushOnce(() => navigation.push(action.route));
        return;
      case 'link':
        // openURL rejects when the device cannot open the address. The tap then has no effect, and
        // no unhandled rejection is left behind.
        Linking.openURL(action.url).catch(() => undefined);
        return;
      case 'more':
        setVisibleModal(true);
        return;
      default:
        return;
    }
  };

  const openProfile = () =>
    pushOnce(() => {
      // Reads the store at the moment of the tap instead of relying on the name on screen, which
      // is also empty before the first load has finished.
      void readUser().then((user) => {
        if (user) navigation.push('LandingPageProfile');
        else navigation.push('Login', { slug: 'profile' });
      });
    });

  const openDeposit = () =>
    pushOnce(() =>
      navigation.push('SelectTour', { data: { title: HOME_TEXT.deposit_title, page: DEPOSIT_PAGE_URL } }),
    );

  const leaveOnce = useLeaveOnce();
  // The banner tapped is not passed on: all of them lead to the same promo list.
  const openPromos = () => leaveOnce(() => navigateTo('Promos', null, navigation, null));

  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <ToolbarHome>
        <View style={styles.header}>
          <Image source={getIcon('world')} style={styles.world} resizeMode="cover" />
          <View style={styles.headerRow}>
            <View style={styles.greeting}>
              <TextView style={styles.greetingText} text={titleTime} testID="home-greeting" />
              <TextView style={styles.nameText} ellipsize text={name ?? ''} testID="home-name" />
            </View>
            <Touchable
              onPress={openProfile}
              testID="home-profile"
              accessibilityLabel={HOME_TEXT.profile}
              style={styles.profile}
            >
              <Image source={getIcon('ic_shape')} style={styles.profileIcon} resizeMode="contain" />
            </Touchable>
          </View>
          <View style={styles.boxes}>
            <View style={styles.box} testID="home-points">
              <Image source={getIcon('ic_star_yellow')} style={styles.boxIcon} resizeMode="contain" />
              <TextView style={styles.boxText} text={`${HOME_TEXT.points}${point}`} />
            </View>
            <Touchable style={styles.box} onPress={openDeposit} testID="home-deposit">
              <Image source={getIcon('ic_cash')} style={styles.boxIcon} resizeMode="contain" />
              <TextView
                style={styles.boxText}
                text={`${HOME_TEXT.deposit}${HOME_TEXT.rupiah}${DEPOSIT_AMOUNT}`}
              />
            </Touchable>
          </View>
        </View>
      </ToolbarHome>

      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.grid}>
          {rows(tiles, 4).map((row, r) => (
            <View key={r} style={styles.gridRow}>
              {row.map((tile) => (
                <View key={tile.id} testID={`home-tile-${tile.id}`}>
                  <CardComponent
                    label={tile.title}
                    icons={tile.source}
                    ic_bg={tile.id === '7' ? 'ic_blank' : 'ic_bg_active'}
                    onPress={() => clickMenu(tile.slug)}
                  />
                </View>
              ))}
            </View>
          ))}
        </View>
        <View style={styles.divider} />
        <View style={styles.promo}>
          <TextView style={styles.promoTitle} text={HOME_TEXT.promo} />
          <FlatList
            horizontal
            data={BANNERS}
            keyExtractor={(item) => item}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item }) => (
              <Pressable onPress={openPromos} testID={`home-banner-${item}`} style={styles.bannerFrame}>
                <Image source={getIcon(item)} style={styles.banner} resizeMode="cover" />
              </Pressable>
            )}
          />
        </View>
      </ScrollView>

      <NavBar active="home" navigation={barNavigation} />

      <Modal type="more" active={visibleModal} onClose={setVisibleModal}>
        <View style={styles.moreHeader}>
          <TextView style={styles.moreTitle} text={HOME_TEXT.more_title} />
          <TextView style={styles.moreEdit} text={HOME_TEXT.more_edit} />
        </View>
        {rows(moreTiles, 4).map((row, r) => (
          <View key={r} style={styles.gridRow}>
            {row.map((tile) => (
              <CardComponentFilter
                key={tile.id}
                label={tile.title}
                icons={tile.source}
                onChoose={() => {
                  // Closed first, so the sheet does not stay over the screen that the tile opens.
                  // The order matters for a "more" slug, whose handler sets the sheet visible
                  // again and must have the last word.
                  setVisibleModal(false);
                  clickMenu(tile.slug);
                }}
              />
            ))}
          </View>
        ))}
      </Modal>

      <Animated.View
        pointerEvents="none"
        testID="home-exit-strip"
        style={[styles.strip, { width: windowWidth, transform: [{ translateY: stripOffset }] }]}
      >
        <TextView style={styles.stripText} text={HOME_TEXT.exit} />
      </Animated.View>
    </View>
  );
}

const BOX_HEIGHT = Scale(44);

/**
 * The page clips its overflow, which hides the exit strip while it is pushed below the bottom
 * edge. The scroll area's bottom margin leaves room for the navigation bar, and the two header
 * boxes at 48% each leave a 4% gap between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
  header: { flex: 1, alignSelf: 'stretch' },
  world: { position: 'absolute', top: 0, left: 0, width: '100%', height: '92%' },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: Metrics.normalPadding,
    paddingTop: Metrics.padding.normal,
  },
  greeting: { flex: 1 },
  greetingText: { ...Fonts.regular, color: Colors.white, fontSize: Scale(14) },
  nameText: { ...Fonts.bold, color: Colors.white, fontSize: Scale(18), marginTop: Scale(2) },
  profile: { width: 40, height: 40 },
  profileIcon: { width: 40, height: 40 },
  boxes: {
    position: 'absolute',
    left: Metrics.normalPadding,
    right: Metrics.normalPadding,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  box: {
    width: '48%',
    height: BOX_HEIGHT,
    backgroundColor: Colors.white,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Scale(10),
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  boxIcon: { width: Scale(18), height: Scale(18), marginRight: Scale(8) },
  boxText: { ...Fonts.bold, fontSize: Scale(12), color: Colors.black },
  scroll: { flex: 1, marginBottom: Metrics.navBot },
  scrollContent: { paddingBottom: Metrics.padding.small },
  grid: { paddingVertical: Metrics.padding.small },
  gridRow: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: Scale(6) },
  divider: { height: Scale(6), backgroundColor: Colors.concrete },
  promo: { backgroundColor: Colors.white, paddingVertical: Metrics.padding.small },
  promoTitle: {
    ...Fonts.bold,
    fontSize: Scale(14),
    color: Colors.black,
    paddingHorizontal: Metrics.normalPadding,
    marginBottom: Metrics.padding.small,
  },
  bannerFrame: { marginLeft: Metrics.normalPadding },
  banner: { width: Scale(240), height: Scale(110), borderRadius: 6 },
  moreHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: Metrics.normalPadding,
  },
  moreTitle: { ...Fonts.bold, fontSize: Scale(16), color: Colors.black },
  moreEdit: { fontSize: Scale(12), color: Colors.warm_grey },
  strip: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    // Shorter than the rest offset, so the strip is wholly out of sight at rest.
    height: 50,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 200,
    elevation: 12,
  },
  stripText: { color: Colors.white, fontSize: Scale(13), textAlign: 'center' },
});
