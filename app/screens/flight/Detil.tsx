/*
 * Draws one direction of a booked flight as a heading, a card for each leg and a price bar. The
 * flight itself comes in the route parameters, while the stored search is read from the device
 * after the first drawing and feeds only the heading. The same component serves several route
 * names, and the name picks both the stored search and the way the leg cards are built.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CardDetil, Colors, Fonts, getAirlineLogo, Metrics, TextView, Toolbar } from '../../components';
import { CommonStyles } from '../../components/CommonStyles';
import { STRING } from '../../core';
import { useBackOnce, useHardwareBack } from '../../core/hooks';
import { asRecord } from '../../core/network';
import type { RootStackParamList } from '../../core/routes';
import { headingLine, legCards, priceBar, type LegRoute } from './order/legModel';
import { textOf } from './order/read';
import { readFlightSearch, type FlightSearchParameter } from './searchRecord';

type Props = StackScreenProps<RootStackParamList, LegRoute>;

/** One direction of a flight, leg by leg, with the transit stops between the legs. */
export function Detil({ route }: Props) {
  const legRoute: LegRoute = route.name;
  const params = asRecord(route.params);
  // Any slug other than 'return' is treated as the outbound direction. The title for a return is
  // lbl_dep_flight and for an outbound flight lbl_org_flight, so go by this flag and not by the
  // label names.
  const isReturn = params.slug === 'return';
  const [search, setSearch] = useState<FlightSearchParameter | undefined>(undefined);
  // On web the stack's card grows with its content; held to the window, the price bar stays in view.
  const { height } = useWindowDimensions();

  // The screen draws at once with no search and again when the read ends. A failed read leaves the
  // search undefined, so the heading must cope with that for good, not just for a moment.
  useEffect(() => {
    let active = true;
    // Only 'detilINT' reads the international search; 'detil' and 'detilBook' share the domestic
    // one.
    readFlightSearch(legRoute === 'detilINT' ? 'international' : 'domestic').then(
      (stored) => {
        if (active) setSearch(stored);
      },
      () => undefined,
    );
    // Turns off the pending read, so a result that arrives after the screen has gone, or after the
    // route name changed, cannot set the state.
    return () => {
      active = false;
    };
  }, [legRoute]);

  const backOnce = useBackOnce();
  // Serves the toolbar arrow and the hardware button alike. Returning true tells the hardware
  // handler that the press was dealt with, so the system's default back action does not follow.
  const back = () => {
    backOnce();
    return true;
  };
  useHardwareBack(back);

  // Depends on the two parameters and not on the search, so the drawing caused by the search
  // arriving reuses the cards.
  const cards = useMemo(
    () => legCards(legRoute, params.data, params.airlineGroup),
    [legRoute, params.data, params.airlineGroup],
  );
  const logo = getAirlineLogo(textOf(params.airlineGroup).toLowerCase());
  const heading = headingLine(search, params.data, isReturn);

  return (
    <View style={[styles.screen, { maxHeight: height }]} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={back}
        View={<TextView style={CommonStyles.title} text={STRING.Label.flight_detail} ellipsize />}
      />
      <ScrollView style={styles.body}>
        <View style={styles.heading}>
          <TextView
            style={styles.headingTitle}
            text={isReturn ? STRING.Label_Flight.lbl_dep_flight : STRING.Label_Flight.lbl_org_flight}
          />
          <TextView style={styles.headingLine} text={heading} testID="leg-heading" />
        </View>
        <View style={CommonStyles.divider} />
        {cards.map(({ key, ...card }) => (
          <View key={key} style={styles.card} testID={`leg-card-${card.index}`}>
            <CardDetil icon={logo} {...card} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.priceBar}>
        <TextView style={styles.priceLabel} text={STRING.Label.price_poeple} />
        <TextView style={styles.price} text={priceBar(params.data)} testID="leg-price" />
      </View>
    </View>
  );
}

/**
 * The body takes the height the toolbar and price bar leave over, and scrolls inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  heading: { paddingHorizontal: Metrics.padding.normal, paddingVertical: Metrics.padding.small },
  headingTitle: { ...Fonts.bold, fontSize: Fonts.size.medium, color: Colors.black },
  headingLine: { fontSize: Fonts.size.regular, color: Colors.warm_grey, marginTop: 2 },
  card: { paddingHorizontal: Metrics.padding.small, paddingTop: Metrics.padding.small },
  priceBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: Metrics.padding.normal,
    paddingVertical: Metrics.padding.normal,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
    backgroundColor: Colors.white,
  },
  priceLabel: { fontSize: Fonts.size.medium, color: Colors.black },
  price: { ...Fonts.bold, fontSize: Fonts.size.large, color: Colors.tangerine },
});
