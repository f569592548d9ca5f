/*
 * Shows a title bar, a scrolling list of pictures and the bottom bar. The pictures come from a
 * constant list of names that `getIcon` turns into image sources, so no request is made here and
 * no state is set. The only navigation wired up is the bottom bar's, through the object that
 * `useNavBarNavigation` derives from the screen's own.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { CardPromos, Colors, getIcon, Metrics, TextView, Toolbar, Touchable } from '../../components';
import { CommonStyles } from '../../components/CommonStyles';
import { NavBar, useNavBarNavigation } from '../../components/NavBar';
import type { RootStackParamList } from '../../core/routes';
import { ACCOUNT_TEXT } from './strings';

type Props = StackScreenProps<RootStackParamList, 'Promos'>;

/**
 * The array order is the order on screen. Each name serves as list key, test id suffix and icon
 * name at once, so it must be unique and known to `getIcon`.
 */
const BANNERS = ['banner4', 'banner1', 'banner2', 'banner3'];
/**
 * Shared by the icon's box, its image and the title's left margin, so all three change together.
 */
const ICON = Metrics.icon.normalSmall;

/** The promos page of the bottom bar: four banners, none of them a link yet. */
export function Promos({ navigation, route }: Props) {
  const barNavigation = useNavBarNavigation(navigation);
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        View={
          <View style={styles.titleBox}>
            <TextView style={CommonStyles.toolbar_title} text={ACCOUNT_TEXT.title.promos} ellipsize />
          </View>
        }
        Icon={
          <Touchable testID="promos-shape" style={styles.icon}>
            <Image source={getIcon('ic_shape')} resizeMode="contain" style={styles.iconImage} />
          </Touchable>
        }
      />
      <FlatList
        style={styles.list}
        data={BANNERS}
        keyExtractor={(name) => name}
        renderItem={({ item }) => (
          <View testID={`promo-${item}`}>
            <CardPromos imgPromos={getIcon(item)} />
          </View>
        )}
      />
      <NavBar active="promos" navigation={barNavigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  // The bar's icon sits on the right; an equal space on the left keeps the title in the middle.
  titleBox: { flex: 1, alignItems: 'center', marginLeft: ICON },
  icon: { width: ICON, height: ICON },
  iconImage: { width: ICON, height: ICON, tintColor: Colors.white },
  list: { flex: 1, marginBottom: Metrics.navBot },
});
