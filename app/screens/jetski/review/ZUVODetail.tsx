/*
 * Shows the seats of a booking from the reply text carried in the route params, without a request
 * of its own. The text is parsed once per render, turned into lines by the schedule model and
 * drawn as one card per line. A reply that can't be parsed leaves the toolbar above an empty list.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CardZUVOV2, Colors, TextView, Toolbar } from '../../../components';
import { CommonStyles } from '../../../components/CommonStyles';
import { useBackOnce } from '../../../core/hooks';
import type { RootStackParamList } from '../../../core/routes';
import { parseReply, replyTextOf } from '../booking';
import { bookingLines } from '../schedule/model';
import { EVENT_TEXT } from '../strings';

type Props = StackScreenProps<RootStackParamList, 'ZUVODetail'>;

/** The booked seats of the booking just made, one line each. */
export function ZUVODetail({ route }: Props) {
  const back = useBackOnce('HomeScreen');
  const reply = parseReply(replyTextOf(route.params));
  // bookingLines also gives an empty list when listBooking is no array. Several seats are joined
  // into one text, so the seats A1 and A2 become "A1,A2" on a single card.
  const lines = reply ? bookingLines(reply) : [];
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={() => back()}
        View={<TextView style={CommonStyles.title} text={EVENT_TEXT.detail_title} />}
      />
      <ScrollView>
        {lines.map((line, i) => (
          <CardZUVOV2
            key={i}
            name={`${EVENT_TEXT.seat_prefix}${line.seats}`}
            depart_time={line.ticketType}
            price={line.priceAdult}
            seats=" "
            arrive_time=" "
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
});
