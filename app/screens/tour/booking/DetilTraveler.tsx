/*
 * Edits one traveller's title, name, phone and e-mail in local state and gives the record back
 * through a function received in the route parameters. Nothing reaches the booking form while the
 * user types; saving checks the fields first, then goes back and calls that function. Leaving by
 * the arrow or the hardware key skips the call, so the form keeps its earlier record. The title is
 * held twice, as the text on show and as the mark in the dialog's list, and both change together.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import {
  Colors,
  Container,
  DialogComponent,
  Fonts,
  getIcon,
  Metrics,
  RadioButtons,
  Scale,
  TextView,
  Toolbar,
  Touchable,
} from '../../../components';
import { CommonStyles } from '../../../components/CommonStyles';
import { array, type RadioItem } from '../../../core/array';
import { useBackOnce, useHandler, useHardwareBack } from '../../../core/hooks';
import type { RootStackParamList } from '../../../core/routes';
import { asRecord, textOf } from '../records';
import { TOUR_TEXT } from '../strings';
import { emailError, nameError, phoneError } from './bookingModel';
import { Message } from './Message';

type Props = StackScreenProps<RootStackParamList, 'DetilTraveler'>;

/** The titles on offer, the record's own marked. */
export function titleChoices(slug: unknown, title: string): RadioItem[] {
  // Only the exact slug 'adult' gives the adult titles; any other value, a missing one included,
  // gives the child titles.
  const list = slug === 'adult' ? array.TitleAdult() : array.TitleChild();
  // The items are copied so that the mark isn't written into the source list. A title that is not
  // on offer leaves every item unmarked.
  return list.map((item) => ({ ...item, selected: item.title === title }));
}

/** One traveller's title, name, phone and e-mail, handed back to the booking form once they pass. */
export function DetilTraveler({ navigation, route }: Props) {
  const params = asRecord(route.params);
  // The record is taken once, on the first drawing, and only seeds the fields below. Later edits
  // live in their own state until they are saved.
  const [initial] = useState(() => asRecord(params.data));
  // An empty or missing title becomes 'Mr'. The list of choices below uses the same fallback, so
  // the title on show is also the one marked.
  const [title, setTitle] = useState(() => textOf(initial.title) || 'Mr');
  const [full_name, setName] = useState(() => textOf(initial.name));
  const [phone_num, setPhone] = useState(() => textOf(initial.phone_num));
  const [email, setEmail] = useState(() => textOf(initial.email));
  const [titles, setTitles] = useState(() => titleChoices(params.slug, textOf(initial.title) || 'Mr'));
  const [dialog, setDialog] = useState(false);
  // It starts empty so that an untouched form shows no messages; they appear at the first save.
  const [errors, setErrors] = useState<{
    name?: string | null;
    phone?: string | null;
    email?: string | null;
  }>({});

  const goBack = useBackOnce();
  const backAndroid = useHandler(() => {
    goBack();
    return true;
  });
  useHardwareBack(backAndroid);

  // The index refers to the list as drawn in the dialog. Marking one item unmarks the others, and
  // an index outside the list would leave the title as it is.
  const changeActiveRadioButton = (index: number) => {
    setDialog(false);
    setTitles((list) => list.map((item, i) => ({ ...item, selected: i === index })));
    setTitle(titles[index]?.title ?? title);
  };

  const SaveData = () => {
    // All three fields are checked before anything returns, so the user sees every message at
    // once. The title needs no check, because it starts with a value and changes only to one from
    // the list.
    const found = { name: nameError(full_name), phone: phoneError(phone_num), email: emailError(email) };
    setErrors(found);
    if (found.name || found.phone || found.email) return;
    // Route parameters come in as unknown values here, so the callback is tested to be a function
    // before it is called.
    const callback = params.ActivityResult;
    // Handed back only with the back that ran: a second press before the next drawing does nothing.
    goBack(() => {
      if (typeof callback === 'function') {
        // The slug and position go back unchanged: the booking form needs both to find the record
        // it has to replace.
        callback({
          slug: params.slug,
          position: params.position,
          data: { title, name: full_name, email, phone_num },
        });
      }
    });
  };

  // The prefix beside the phone field is only drawn. The number is handed back as typed, so '0813
  // 1111' returns without the prefix and with its space. The dialog stands outside the scroll
  // view, so it doesn't move with the fields.
  return (
    <Container style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={backAndroid}
        View={<TextView style={CommonStyles.toolbar_title} text={TOUR_TEXT.traveler.title} />}
      />
      {/* The fields scroll above the keyboard; a drag or a tap beside them puts it away (phone-pad has no key for it). */}
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <Touchable testID="traveler-title" style={styles.box} onPress={() => setDialog(true)}>
          <View>
            <TextView style={styles.caption} text={TOUR_TEXT.traveler.titleLabel} />
            <View style={styles.row}>
              <TextView style={styles.value} text={title} testID="traveler-title-value" />
              <Image source={getIcon('ic_arrow_down')} style={styles.down} />
            </View>
          </View>
        </Touchable>
        <TextInput
          testID="traveler-name"
          style={[styles.box, styles.input]}
          placeholder={TOUR_TEXT.booking.fullName}
          value={full_name}
          onChangeText={setName}
        />
        <Message text={errors.name} testID="traveler-name-error" />
        <View style={[styles.box, styles.row]}>
          <TextView style={styles.value} text={TOUR_TEXT.booking.prefix} />
          <Image source={getIcon('ic_arrow_down')} style={styles.down} />
          <View style={styles.divider} />
          <TextInput
            testID="traveler-phone"
            style={styles.input}
            placeholder={TOUR_TEXT.booking.number}
            keyboardType="phone-pad"
            value={phone_num}
            onChangeText={setPhone}
          />
        </View>
        <Message text={errors.phone} testID="traveler-phone-error" />
        <TextInput
          testID="traveler-email"
          style={[styles.box, styles.input]}
          placeholder={TOUR_TEXT.booking.email}
          keyboardType="email-address"
          autoCapitalize="none"
          value={email}
          onChangeText={setEmail}
        />
        <Message text={errors.email} testID="traveler-email-error" />
        <Touchable testID="traveler-save" style={styles.button} onPress={SaveData}>
          <TextView style={styles.buttonText} text={TOUR_TEXT.traveler.save} />
        </Touchable>
      </ScrollView>
      <DialogComponent
        active={dialog}
        title={TOUR_TEXT.traveler.titleLabel}
        position="center"
        close={() => setDialog(false)}
      >
        {titles.map((item, i) => (
          <RadioButtons
            key={item.title}
            button={item}
            onClick={() => changeActiveRadioButton(i)}
            testID={`traveler-title-${item.title}`}
          />
        ))}
      </DialogComponent>
    </Container>
  );
}

/**
 * In the phone row, the input's flex lets it fill the space left after the prefix, the arrow and
 * the divider.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: Metrics.padding.normal },
  box: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Scale(4),
    paddingHorizontal: Metrics.padding.small,
    marginTop: Metrics.padding.normal,
  },
  caption: { color: Colors.warm_grey, fontSize: Fonts.size.small, marginTop: Scale(4) },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { color: Colors.black, paddingVertical: Scale(8) },
  down: { width: Scale(10), height: Scale(10), marginHorizontal: Scale(6) },
  divider: {
    width: 1,
    height: Scale(20),
    backgroundColor: Colors.border,
    marginRight: Metrics.padding.small,
  },
  input: { flex: 1, paddingVertical: Scale(10), color: Colors.black },
  button: {
    marginTop: Scale(24),
    backgroundColor: '#00c783',
    borderRadius: Scale(4),
    paddingVertical: Scale(14),
    alignItems: 'center',
  },
  buttonText: { ...Fonts.bold, color: Colors.white },
});
