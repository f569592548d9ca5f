import type { StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Button,
  CardSortTrain,
  Colors,
  Container,
  DialogComponent,
  Fonts,
  Loading,
  Metrics,
  RadioButtons,
  TextView,
  Toolbar,
  TrainForm,
  TrainInput,
  TrainOption,
} from '../../../components';
import { CommonStyles } from '../../../components/CommonStyles';
import { array, type RadioItem } from '../../../core/array';
import { readCustomer } from '../../../core/customer';
import { useBackOnce, usePushOnce } from '../../../core/hooks';
import type { RootStackParamList } from '../../../core/routes';
import type { BusTrip } from '../../../core/schedule';
import { STRING } from '../../../core/strings';
import { paxListOf } from '../searchRecord';
import { BUS_TEXT } from '../strings';
import { BIRTH_FORMAT, countPax, type BusPassenger, type Orderer } from './model';
import { useBooking } from './useBooking';

type Props = StackScreenProps<RootStackParamList, 'BusCheckout'>;

const T = BUS_TEXT.checkout;
const L = STRING.Label;

/**
 * Checks only that the key exists, so a value that passes may still have other trip fields absent
 * or of the wrong type. Anything else, null included, makes the leg count as not given.
 */
function isTrip(value: unknown): value is BusTrip {
  return typeof value === 'object' && value !== null && 'availableTripId' in value;
}

/**
 * Strict parsing turns a date in another shape into an empty header instead of a wrong day:
 * "2030-03-17" gives "17 Mar", while "17-03-2030" gives "". The format argument depends on the
 * customParseFormat plugin, which ./model registers when it is imported.
 */
const headerDate = (trip: BusTrip) => {
  const d = dayjs(trip.dep_date, 'YYYY-MM-DD', true);
  return d.isValid() ? d.locale('id').format('DD MMM') : '';
};

/** Orderer and passengers of a bus booking; seats are chosen from the layout, then the booking goes out. */
export function BusCheckout({ navigation, route }: Props) {
  const params = route.params ?? {};
  const search = useMemo(() => paxListOf(params.pax_list), [params.pax_list]);
  const depart = isTrip(params.bus_depart) ? params.bus_depart : null;
  const ret = isTrip(params.bus_return) ? params.bus_return : undefined;

  const [orderer, setOrderer] = useState<Orderer>({});
  const [passengers, setPassengers] = useState<BusPassenger[]>(() => countPax(search?.pax_adult ?? 1));
  const [titleFor, setTitleFor] = useState<number | null>(null);
  const booking = useBooking({ search, depart, ret }, (reviewParams) =>
    navigation.push('BusReview', reviewParams),
  );
  const { errors } = booking;

  useEffect(() => {
    let active = true;
    void readCustomer().then((customer) => {
      if (!active || !customer) return;
      setOrderer((o) => ({
        client_name: o.client_name ?? customer.client_name,
        client_email: o.client_email ?? customer.client_email,
        client_phone: o.client_phone ?? customer.client_phone,
      }));
    });
    return () => {
      active = false;
    };
  }, []);

  const setPax = (index: number, change: Partial<BusPassenger>) =>
    setPassengers((list) => list.map((p, i) => (i === index ? { ...p, ...change } : p)));

  const pushOnce = usePushOnce();
  const backOnce = useBackOnce('BusReservation');
  const openDetail = (title: string, data: BusTrip) =>
    pushOnce(() => navigation.push('BusDetil', { title, data }));

  const chooseTitle = (item: RadioItem) => {
    if (titleFor !== null) setPax(titleFor, { title: item });
    setTitleFor(null);
  };

  const fieldText = (value: string | undefined) => value ?? '';
  const radios = titleFor !== null ? array.TitleAdult() : [];
  const currentTitle = titleFor !== null ? passengers[titleFor]?.title.title : undefined;

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={() => backOnce()}
        View={<TextView style={CommonStyles.title} text={T.title} />}
      />
      <Container style={styles.screen}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          {depart ? (
            <View testID="leg-depart">
              <CardSortTrain
                title={L.org_bus}
                date={headerDate(depart)}
                route={`${depart.org} - ${depart.des}`}
                nodetail
                onPress={() => openDetail(L.org_bus, depart)}
              />
            </View>
          ) : null}
          {ret ? (
            <>
              <View style={CommonStyles.divider} />
              <View testID="leg-return">
                <CardSortTrain
                  title={L.dep_bus}
                  date={headerDate(ret)}
                  route={`${ret.org} - ${ret.des}`}
                  nodetail
                  onPress={() => openDetail(L.dep_bus, ret)}
                />
              </View>
            </>
          ) : null}

          <View style={styles.section}>
            <TrainInput
              label={L.client_name}
              placeholder={L.fit_idcard}
              value={fieldText(orderer.client_name)}
              onChangeText={(client_name) => setOrderer((o) => ({ ...o, client_name }))}
              error={errors.client_name_error}
              testID="client_name"
            />
            <TrainInput
              label={L.email_subscribers}
              placeholder={L.ex_email}
              type="email"
              value={fieldText(orderer.client_email)}
              onChangeText={(client_email) => setOrderer((o) => ({ ...o, client_email }))}
              error={errors.client_email_error}
              testID="client_email"
            />
            <TrainInput
              label={L.no_telp}
              placeholder={L.ex_telp}
              type="number"
              value={fieldText(orderer.client_phone)}
              onChangeText={(client_phone) => setOrderer((o) => ({ ...o, client_phone }))}
              error={errors.client_phone_error}
              testID="client_phone"
            />
          </View>

          {passengers.map((p, i) => {
            const e = errors.pax[i] ?? {};
            const n = i + 1;
            return (
              <View key={n} style={styles.section} testID={`passenger-${n}`}>
                <TextView style={styles.heading} text={`${T.adult_heading}${n}`} />
                <TrainOption
                  label={T.title_field}
                  value={p.title.label}
                  icon_right="ic_arrow_down"
                  tintColor={Colors.tangerine}
                  onPress={() => setTitleFor(i)}
                  testID={`pax-title-${n}`}
                />
                <TrainInput
                  label={L.full_name}
                  placeholder={L.fit_idcard}
                  value={fieldText(p.name)}
                  onChangeText={(name) => setPax(i, { name })}
                  error={e.name}
                  testID={`pax-name-${n}`}
                />
                <TrainInput
                  label={L.card_number}
                  type="number"
                  value={fieldText(p.num_id)}
                  onChangeText={(num_id) => setPax(i, { num_id })}
                  error={e.num_id}
                  testID={`pax-id-${n}`}
                />
                <TrainForm
                  type="date"
                  label={L.brith_date}
                  value={p.birthdate}
                  minYear={-80}
                  color={Colors.black}
                  style={styles.date}
                  error={e.birthdate}
                  onPress={(date) => date && setPax(i, { birthdate: dayjs(date).format(BIRTH_FORMAT) })}
                  testID={`pax-birth-${n}`}
                />
              </View>
            );
          })}

          <Button text={L.more} onPress={() => booking.press(orderer, passengers)} testID="checkout-next" />
        </ScrollView>
      </Container>
      {titleFor !== null ? (
        <DialogComponent active title={T.title_field} position="center" close={() => setTitleFor(null)}>
          {radios.map((item) => (
            <View key={item.title} style={styles.radio}>
              <RadioButtons
                button={{ ...item, selected: item.title === currentTitle }}
                onClick={() => chooseTitle(item)}
                testID={`title-${item.title}`}
              />
            </View>
          ))}
        </DialogComponent>
      ) : null}
      <Loading visible={booking.waiting} text={L.waitting_for_Booking} onLeave={booking.leave} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  body: { paddingBottom: Metrics.padding.large },
  section: {
    backgroundColor: Colors.white,
    padding: Metrics.padding.normal,
    marginTop: Metrics.padding.small,
  },
  heading: { ...Fonts.bold, fontSize: Fonts.size.medium, marginBottom: Metrics.padding.small },
  date: { marginLeft: 0 },
  radio: { padding: Metrics.padding.small },
});
