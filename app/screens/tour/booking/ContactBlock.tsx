/*
 * Draws the contact person's fields for the booking form and keeps no state of its own. Values and
 * error messages come in as props, and each edit goes out through onChange as a function from the
 * old contact to the new one. A typed character is therefore visible only once the parent has
 * stored it and rendered again.
 */
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { Colors, Fonts, getIcon, Metrics, Scale, TextView, Touchable } from '../../../components';
import { PRODUCT_NAME, TOUR_TEXT } from '../strings';
import type { Contact, FormErrors } from './bookingModel';
import { Message } from './Message';

const T = TOUR_TEXT.booking;

type Props = {
  contact: Contact;
  /**
   * Only the three contact messages are read here; the messages for the traveller rows are shown
   * by the parent.
   */
  errors: FormErrors;
  /**
   * Takes an updater and not a finished contact, which fits a React state setter. Each edit is
   * then applied to the latest contact, so changing one field cannot put back an old value of
   * another, for instance when a stored customer fills the form between two renders.
   */
  onChange: (update: (c: Contact) => Contact) => void;
};

/** The contact person: name, phone and e-mail, each with its message and hint. */
export function ContactBlock({ contact, errors, onChange }: Props) {
  // The clear button empties the name alone and leaves phone and e-mail untouched. The prefix and
  // its arrow are only drawn beside the phone field: they react to no press, and phonde_num holds
  // just what is typed in the input.
  return (
    <View style={styles.block}>
      <TextView style={styles.caption} text={T.contactName} />
      <View style={styles.inputRow}>
        <TextInput
          testID="booking-contact-name"
          style={styles.input}
          placeholder={T.fullName}
          value={contact.contact_name}
          onChangeText={(v) => onChange((c: Contact) => ({ ...c, contact_name: v }))}
        />
        <Touchable
          testID="booking-contact-clear"
          onPress={() => onChange((c: Contact) => ({ ...c, contact_name: '' }))}
        >
          <Image source={getIcon('ic_close_')} style={styles.clear} />
        </Touchable>
      </View>
      <Message text={errors.full_name_error} testID="booking-name-error" />
      <TextView style={styles.hint} text={T.nameHint} numberOfLines={0} />

      <View style={[styles.inputRow, styles.gap]}>
        <TextView style={styles.prefix} text={T.prefix} />
        <Image source={getIcon('ic_arrow_down')} style={styles.down} />
        <View style={styles.divider} />
        <TextInput
          testID="booking-contact-phone"
          style={styles.input}
          placeholder={T.number}
          keyboardType="phone-pad"
          value={contact.phonde_num}
          onChangeText={(v) => onChange((c: Contact) => ({ ...c, phonde_num: v }))}
        />
      </View>
      <Message text={errors.phone_num_error} testID="booking-phone-error" />
      <TextView style={styles.hint} text={T.phoneHint(PRODUCT_NAME)} numberOfLines={0} />

      <View style={[styles.inputRow, styles.gap]}>
        <TextInput
          testID="booking-contact-email"
          style={styles.input}
          placeholder={T.email}
          keyboardType="email-address"
          autoCapitalize="none"
          value={contact.email}
          onChangeText={(v) => onChange((c: Contact) => ({ ...c, email: v }))}
        />
      </View>
      <Message text={errors.email_error} testID="booking-email-error" />
      <TextView style={styles.hint} text={T.emailHint(PRODUCT_NAME)} numberOfLines={0} />
    </View>
  );
}

/**
 * The input takes the rest of its row through flex, so the prefix, the icons and the divider keep
 * their own widths.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, padding: Metrics.padding.normal },
  caption: { color: Colors.warm_grey, fontSize: Fonts.size.small },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  gap: { marginTop: Metrics.padding.normal },
  input: { flex: 1, paddingVertical: Scale(8), color: Colors.black, fontSize: Fonts.size.regular },
  clear: { width: Scale(16), height: Scale(16) },
  prefix: { color: Colors.black },
  down: { width: Scale(10), height: Scale(10), marginHorizontal: Scale(4) },
  divider: {
    width: 1,
    height: Scale(20),
    backgroundColor: Colors.border,
    marginRight: Metrics.padding.small,
  },
  hint: { color: Colors.warm_grey, fontSize: Fonts.size.small, marginTop: Scale(2) },
});
