/*
 * Confirms a booking from the reply text in the route params and leads on to its seat lines or its
 * payment. The reply is parsed and reduced to a view, and that view alone decides between the
 * summary and the failure message. Both onward routes receive the same params untouched, so the
 * next screen can parse the reply again for itself.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, CardSortTrain1, CardSortV3, Colors, TextView, Toolbar } from '../../../components';
import { CardSortZUVO } from '../../../components/CardSortZUVO';
import { CommonStyles } from '../../../components/CommonStyles';
import { PageMessage } from '../../../components/WebPage';
import { Function } from '../../../core/Function';
import { useBackOnce, usePushOnce } from '../../../core/hooks';
import type { RootStackParamList } from '../../../core/routes';
import { bookingView, parseReply, replyTextOf } from '../booking';
import { readPaxList } from '../search/model';
import { EVENT_TEXT } from '../strings';

type Props = StackScreenProps<RootStackParamList, 'ZUVOReview'>;

/**
 * The booking just made and the way on to its payment. A reply that is no booking (the checkout lets
 * none through, but the params may come from anywhere) says so and offers no payment.
 */
export function ZUVOReview({ navigation, route }: Props) {
  // A route opened without params gives an empty object, which ends in the failure message instead
  // of an exception on reading pax_list.
  const params = route.params ?? {};
  // Details and payment share this one guard, so a double tap on either doesn't stack the next
  // screen twice.
  const pushOnce = usePushOnce();
  const back = useBackOnce('HomeScreen');
  const view = bookingView(parseReply(replyTextOf(params)));
  // The number of participants comes from the search, not from the reply. An Adult of 2 shows as
  // 2; one outside 1 to 50, such as 51, makes readPaxList return null, and the seats line then
  // ends without a number while the rest of the page stays usable.
  const adults = readPaxList(params.pax_list)?.Adult;

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={() => back()}
        View={<TextView style={CommonStyles.title} text={EVENT_TEXT.schedule_title} />}
      />
      {view ? (
        <ScrollView>
          <CardSortTrain1
            title={EVENT_TEXT.review_heading}
            route=""
            date={`${EVENT_TEXT.review_hi}${view.userName}`}
            BookConfirm={EVENT_TEXT.review_confirmed}
          />
          <View style={styles.line} />
          <CardSortZUVO
            title={view.eventName}
            alldetil
            onPressDetil={() => pushOnce(() => navigation.push('ZUVODetail', params))}
            route={view.email}
            date={`${EVENT_TEXT.review_code}${view.transactionCode}`}
            train_name={`IDR ${Function.convertToPrice(view.bookBalance)}`}
            discount={view.discount}
          />
          <View style={styles.line} />
          <CardSortV3
            title={`${EVENT_TEXT.review_limit}${view.paymentLimitDate}`}
            route={`${EVENT_TEXT.review_seats}${adults ?? ''}`}
            date=" "
          />
          <View style={styles.line} />
          <Button
            testID="event-pay"
            text={EVENT_TEXT.next}
            onPress={() => pushOnce(() => navigation.push('PaymentZUVO', params))}
          />
        </ScrollView>
      ) : (
        <PageMessage text={EVENT_TEXT.review_failed} testID="review-failed" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  line: { height: 1, backgroundColor: Colors.border },
});
