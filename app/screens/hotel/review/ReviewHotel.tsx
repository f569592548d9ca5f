/*
 * Shows one hotel picked from the list and leads from a room offer to the checkout. The hotel, the
 * search record and the session come in as route params; one request at mount brings the detail,
 * which fills the pictures, facilities, nearby places and offers. Until it arrives the page is
 * drawn from the params and an empty detail, under a loading cover. A failed request ends in an
 * alert and a step back, while a press on an offer turns record, hotel and offer into the
 * checkout's params.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import {
  Alert,
  CardReviewHotel,
  Colors,
  Fonts,
  getIcon,
  LoadingFull,
  Metrics,
  NearPlace,
  TextView,
  ToolbarV2,
} from '../../../components';
import { STRING } from '../../../core';
import { Function } from '../../../core/Function';
import { useBlockingWait, useHardwareBack, usePushOnce } from '../../../core/hooks';
import { callService, getURL, JSONPostFile, Parameter, resultMessage } from '../../../core/network';
import type { RootStackParamList } from '../../../core/routes';
import { HotelMap } from '../../../platform/HotelMap';
import type { HotelAvailability } from '../list/model';
import { defaultHotelSearch, destinationOf, guestsOf, type HotelSearchRecord } from '../searchRecord';
import { HOTEL_TEXT } from '../strings';
import {
  checkoutParameter,
  checkoutSummary,
  detailOf,
  hasOffers,
  hotelStars,
  regionOf,
  type HotelDetail,
  type HotelRoomOffer,
} from './model';
import { PictureCarousel } from './PictureCarousel';
import { useHotelBack } from '../leave';

type Props = StackScreenProps<RootStackParamList, 'ReviewHotel'>;

/**
 * Anything but a string becomes '', numbers included, whereas the helper of the same name in the
 * model turns a number into its digits.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Empty lists rather than null let the first drawing map over each section without a check.
 */
const EMPTY: HotelDetail = { offers: [], pictures: [], facilities: [], nearby: [] };

/** One hotel of the list: pictures, stars, facilities, map, nearby places and its room offers. */
export function ReviewHotel({ navigation, route }: Props) {
  const params = route.params ?? {};
  // State set once at mount: the hotel stays the one the screen opened with, even if the route
  // params change later. Without data it is an empty object, whose fields read as undefined and
  // are shown as ''.
  const [hotel] = useState<HotelAvailability>(() => (params.data ?? {}) as HotelAvailability);
  // A search record is an array of exactly six cells, read by position through the helpers of
  // searchRecord; a param of another shape gives way to the default search.
  const [record] = useState<HotelSearchRecord>(() =>
    Array.isArray(params.Parameter) && params.Parameter.length === 6
      ? (params.Parameter as HotelSearchRecord)
      : defaultHotelSearch(),
  );
  const sesionid = text(params.sesionid);
  const [detail, setDetail] = useState<HotelDetail>(EMPTY);
  const wait = useBlockingWait();
  const back = useHotelBack();

  // Returning true marks the press as handled, so the platform's own back action does not follow
  // this one.
  useHardwareBack(() => {
    back();
    return true;
  });

  useEffect(() => {
    // The hotel is asked for by its code within the session handed over by the list; the same
    // session goes on to the checkout.
    const body = Parameter.DetilHotel(record, { sesionid, hotelCode: text(hotel.hotelCode) });
    void wait
      .run(() =>
        callService(() => JSONPostFile(getURL('url_post_hotel_detail'), body), 'respCode', {
          has: hasOffers,
        }),
      )
      .then((outcome) => {
        // No outcome, or one the user has left, must change nothing: leave() has already gone
        // back, and going on here would raise an alert and go back a second time.
        if (!outcome || outcome.left) return;
        const result = outcome.value;
        if (result.kind === 'ok') {
          setDetail(detailOf(result.reply));
          return;
        }
        // Without its detail the hotel cannot be booked: say why and go back to the list.
        Alert(result.kind === 'bad-data' ? HOTEL_TEXT.detailFailed : resultMessage(result));
        back();
      });
    // One request per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The wait is told first, then the screen goes back, so a reply that comes later is known as
  // left by the check in the effect.
  const leave = () => {
    wait.leave();
    back();
  };

  // The offer pressed first is the one booked: a second press before the next drawing opens nothing.
  const pushOnce = usePushOnce();
  // Both params come from the same offer: data is what the checkout shows, Parameter is what it
  // books with. A RoomIdLst of ['A', 'B'], for example, travels as 'A,B'.
  const book = (offer: HotelRoomOffer) =>
    pushOnce(() =>
      navigation.navigate('CheckOutHotel', {
        data: checkoutSummary(record, hotel, offer),
        Parameter: checkoutParameter(record, hotel, offer, sesionid),
      }),
    );

  // Taken from the list's hotel, so the stars show before the detail arrives. A value of 3 draws
  // three images, and 0 leaves the whole row out.
  const stars = hotelStars(hotel);
  // The coordinates hold only as a pair: a latitude of '-8.65' with an empty longitude gives the
  // fallback for both, not a mix of the two.
  const region = regionOf(hotel);

  // Offer i takes picture i, so with three offers and two pictures the third card gets undefined
  // as its image. Keys join name and position because names may repeat within a reply.
  return (
    <View style={styles.screen} testID="screen-ReviewHotel">
      <ToolbarV2
        title={text(hotel.hotelName)}
        subtitle={destinationOf(record).title}
        left={[{ icon: 'ic_arrow_back', onPress: () => back() }]}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <PictureCarousel pictures={detail.pictures} />
        <View style={styles.section}>
          {stars > 0 ? (
            <View style={styles.stars} testID="review-stars">
              {Array.from({ length: stars }, (_, i) => (
                <Image key={i} source={getIcon('ic_star')} resizeMode="contain" style={styles.star} />
              ))}
            </View>
          ) : null}
          <TextView style={styles.grey} text={text(hotel.contactAddress)} />
        </View>
        <View style={styles.section}>
          <TextView style={styles.heading} text={STRING.Label.facility} />
          <View style={styles.columns}>
            {detail.facilities.map((item, i) => (
              <TextView
                key={`${item.featureName}-${i}`}
                style={styles.column}
                text={`● ${item.featureName}`}
              />
            ))}
          </View>
        </View>
        <HotelMap latitude={region.latitude} longitude={region.longitude} />
        <View style={styles.section}>
          <TextView style={styles.heading} text={STRING.Label.near_favorite_place} />
          {detail.nearby.map((place, i) => (
            <NearPlace
              key={`${place.featureName}-${i}`}
              id={place.id}
              destination_name={place.featureName}
              distance={place.addInfo}
            />
          ))}
        </View>
        {detail.offers.map((offer, i) => (
          <View key={`${offer.GrpRoomDesc}-${i}`} style={styles.offer} testID="room-offer">
            <CardReviewHotel
              image={detail.pictures[i]}
              type={offer.GrpRoomDesc}
              guest={guestsOf(record)}
              new_price={`${HOTEL_TEXT.idr}${Function.convertToPrice(offer.totNetPrice)}`}
              onPress={() => book(offer)}
            />
          </View>
        ))}
      </ScrollView>
      <LoadingFull
        visible={wait.waiting}
        title={STRING.Label.please_wait}
        sub_title={STRING.Label.page}
        onLeave={leave}
      />
    </View>
  );
}

/**
 * Facilities run in two columns: each takes half the width and the row wraps, so five of them fill
 * three lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  body: { flex: 1 },
  content: { paddingBottom: Metrics.padding.large },
  section: {
    backgroundColor: Colors.white,
    padding: Metrics.padding.normal,
    marginBottom: Metrics.padding.small,
  },
  stars: { flexDirection: 'row', marginBottom: Metrics.padding.tiny },
  star: { width: Metrics.icon.tiny, height: Metrics.icon.tiny, marginRight: 2 },
  grey: { color: Colors.warm_grey, fontSize: Fonts.size.small },
  heading: { ...Fonts.bold, fontSize: Fonts.size.medium, marginBottom: Metrics.padding.small },
  columns: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { width: '50%', paddingVertical: 2 },
  offer: { marginHorizontal: Metrics.padding.small, marginBottom: Metrics.padding.small },
});
