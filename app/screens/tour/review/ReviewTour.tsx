/*
 * Collects a travel date, a star rating and a text in local state and sends them as one review.
 * Submitting runs inside a blocking wait: the stored customer is awaited first, then the body is
 * built and posted, and the loading layer covers the form meanwhile. A taken review leaves the
 * screen through the same `goBack` that the toolbar and the hardware button use, handing it the
 * callback from the route params. Any other result is shown as an alert and leaves the fields as
 * they were, so the user can submit again.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import {
  Alert,
  Colors,
  Container,
  Fonts,
  getIcon,
  Loading,
  Metrics,
  Scale,
  TextView,
  Toolbar,
  Touchable,
} from '../../../components';
import { CommonStyles } from '../../../components/CommonStyles';
import { readCustomer } from '../../../core/customer';
import { useBackOnce, useBlockingWait, useHandler, useHardwareBack } from '../../../core/hooks';
import { resultMessage } from '../../../core/network';
import type { RootStackParamList } from '../../../core/routes';
import { STRING } from '../../../core/strings';
import { DatePicker } from '../../../platform/DatePicker';
import { asRecord } from '../records';
import { sendReview } from '../service';
import { TOUR_TEXT } from '../strings';
import { dateBounds, dateParts, NO_STARS, pressStar, reviewBody, type Stars } from './reviewModel';

type Props = StackScreenProps<RootStackParamList, 'ReviewTour'>;

/** Rates a tour and writes about it; a taken review goes back and tells the detail. */
export function ReviewTour({ navigation, route }: Props) {
  // Missing or malformed params become an empty record, so the screen still draws; `idTour` is
  // then undefined and goes into the body as null.
  const params = asRecord(route.params);
  // Read once on opening; a review sent meanwhile waits for it rather than going without a user.
  const [clientId] = useState(() =>
    readCustomer().then(
      (c) => c?.clientId ?? null,
      () => null,
    ),
  );
  // Starting at the current moment lets the form be sent without opening the picker. The value
  // stays one full date although the form shows only month and year, because the day is sent too.
  const [date, setDate] = useState(() => new Date());
  const [picking, setPicking] = useState(false);
  const [stars, setStars] = useState<Stars>(NO_STARS);
  // Undefined means never typed in and is sent as null; text typed and then erased is an empty
  // string and stays one in the body.
  const [text, setText] = useState<string | undefined>(undefined);
  const wait = useBlockingWait();

  const goBack = useBackOnce();
  // Returning true is React Native's sign that the hardware press has been dealt with; otherwise
  // the default back action would run as well. The toolbar ignores the value.
  const backAndroid = useHandler(() => {
    goBack();
    return true;
  });
  useHardwareBack(backAndroid);

  const GetReview = () => {
    // The promise is deliberately not awaited, since the press handler has no use for it; the
    // outcome is dealt with in `then`.
    void wait
      .run(async (left) => {
        // This promise was made on opening and turns a failed read into null, so it cannot reject
        // here, and a second submit reuses the same answer.
        const writer = await clientId;
        // Left while the stored user was read: nothing is sent.
        if (left()) return null;
        // `date`, `text` and `stars` are the values of the drawing in which submit was pressed, so
        // a change made during the wait does not reach this request. With the first three stars
        // lit the body carries a rating of 3.
        return sendReview(reviewBody(params.idTour, writer, date, text, stars));
      })
      .then((outcome) => {
        // Nothing is reported when there is no outcome, when the user left the wait, or when the
        // step above returned null instead of sending. Past this line there is a real service
        // result.
        if (!outcome || outcome.left || !outcome.value) return;
        const result = outcome.value;
        if (result.kind === 'ok') {
          // Route params are untyped here, so the callback is checked to be a function before it
          // is called. It is passed into `goBack` instead of being called at once, which ties
          // telling the detail to actually leaving; plain back presses pass nothing.
          const callback = params.ActivityResult;
          goBack(() => {
            if (typeof callback === 'function') callback({ slug: 'review' });
          });
        } else {
          // No field is reset on this path, so the date, stars and text survive for another try.
          Alert(resultMessage(result));
        }
      });
  };

  const { month, year } = dateParts(date);
  // Worked out again on each drawing, so the upper limit follows the clock while the form stays
  // open. The lower limit is the start of the day three years earlier.
  const bounds = dateBounds();
  return (
    <Container style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={backAndroid}
        View={<TextView style={CommonStyles.toolbar_title} text={TOUR_TEXT.review.title} />}
      />
      {/* The fields scroll above the keyboard; a drag or a tap beside them puts it away (phone-pad has no key for it). */}
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <Question number="1" text={TOUR_TEXT.review.when} />
        <View style={styles.row}>
          {[month, year].map((value, i) => (
            <Touchable
              key={i}
              style={[styles.box, styles.dateBox]}
              onPress={() => setPicking(true)}
              testID={i === 0 ? 'review-month' : 'review-year'}
            >
              <View style={styles.dateInner}>
                <TextView style={styles.value} text={value} />
                <Image source={getIcon('ic_arrow_down')} style={styles.arrow} />
              </View>
            </Touchable>
          ))}
        </View>
        <Question number="2" text={TOUR_TEXT.review.rate} />
        <View style={styles.row}>
          {stars.map((lit, i) => (
            <Touchable
              key={i}
              style={[styles.box, styles.star]}
              onPress={() => setStars((s) => pressStar(s, i))}
              testID={`review-star-${i + 1}`}
              accessibilityState={{ selected: lit }}
            >
              {lit ? <Image source={getIcon('ic_star_yellow')} style={styles.starIcon} /> : <View />}
            </Touchable>
          ))}
        </View>
        <Question number="3" text={TOUR_TEXT.review.write} />
        <TextInput
          testID="review-text"
          style={[styles.box, styles.text]}
          multiline
          numberOfLines={4}
          value={text ?? ''}
          onChangeText={setText}
          textAlignVertical="top"
        />
        <Touchable testID="review-submit" style={styles.submit} onPress={GetReview}>
          <TextView style={styles.submitText} text={TOUR_TEXT.review.submit} />
        </Touchable>
      </ScrollView>
      <DatePicker
        visible={picking}
        minimumDate={bounds.min}
        maximumDate={bounds.max}
        value={date}
        onConfirm={(d) => {
          // Only confirming changes the date; cancelling merely closes the dialog, so the earlier
          // choice stands. The month and year boxes both derive from this one value and open the
          // same dialog, so they cannot disagree.
          setDate(d);
          setPicking(false);
        }}
        onCancel={() => setPicking(false)}
        testID="review-date-picker"
      />
      <Loading visible={wait.waiting} text={STRING.Label.waitting_for_Login} onLeave={wait.leave} />
    </Container>
  );
}

/**
 * Draws a question's heading with its number in a ring. It holds no state, and the number is
 * passed as text because it is only displayed.
 */
function Question({ number, text }: { number: string; text: string }) {
  return (
    <View style={styles.question}>
      <View style={styles.number}>
        <TextView style={styles.numberText} text={number} />
      </View>
      <TextView style={styles.questionText} text={text} />
    </View>
  );
}

/**
 * `box` is the border shared by the date boxes, the stars and the text field, each adding its own
 * size. A star's box has a fixed size of 44 around an icon of 24, so the row does not shift when a
 * star is lit or darkened. The number's radius of 12 is half its width of 24, which makes it
 * round; changing one means changing the other. `flex: 1` on the question text keeps a long
 * question wrapping beside its number.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: Metrics.padding.normal },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Metrics.padding.normal,
    marginBottom: Metrics.padding.small,
  },
  number: {
    width: Scale(24),
    height: Scale(24),
    borderRadius: Scale(12),
    borderWidth: 1,
    borderColor: Colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Metrics.padding.small,
  },
  numberText: { color: Colors.gray },
  questionText: { ...Fonts.bold, color: Colors.black, flex: 1 },
  row: { flexDirection: 'row' },
  box: { borderWidth: 1, borderColor: Colors.border, borderRadius: Scale(4) },
  dateBox: { flex: 1, marginRight: Metrics.padding.small, padding: Metrics.padding.small },
  dateInner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { color: Colors.black },
  arrow: { width: Scale(12), height: Scale(12) },
  star: {
    width: Scale(44),
    height: Scale(44),
    marginRight: Metrics.padding.small,
    alignItems: 'center',
    justifyContent: 'center',
  },
  starIcon: { width: Scale(24), height: Scale(24) },
  text: { minHeight: Scale(90), padding: Metrics.padding.small, color: Colors.black },
  submit: {
    marginTop: Scale(24),
    backgroundColor: '#00c783',
    borderRadius: Scale(4),
    paddingVertical: Scale(12),
    alignItems: 'center',
  },
  submitText: { ...Fonts.bold, color: Colors.white },
});
