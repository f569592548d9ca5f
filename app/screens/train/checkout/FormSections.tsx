/*
 * Draws the checkout form's blocks for the contact, an adult and an infant. None of them keeps
 * state: values and errors arrive as props, and each edit goes up through `onChange`, so typed
 * text shows only once the owner passes the new value back down. The contact block reports a
 * function that changes the whole record, while the passenger blocks report just the changed field
 * for the owner to merge.
 */
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts, ItemField, Metrics, TextView, TrainFormInfant } from '../../../components';
import { TrainDropdown } from '../../../components/TrainDropdown';
import { STRING } from '../../../core/strings';
import { TRAIN_TEXT } from '../strings';
import type { Adult, Contact, FormErrors, Infant } from './checks';

export function ContactSection({
  contact,
  errors,
  onChange,
}: {
  contact: Contact;
  errors: FormErrors;
  /**
   * Takes a function of the contact, not a finished object, so the owner can apply it to the
   * newest state. Two quick edits to different fields then don't overwrite each other.
   */
  onChange: (change: (c: Contact) => Contact) => void;
}) {
  // `?? ''` keeps the inputs controlled when a field is null or undefined, and `?? undefined`
  // turns a null error into an absent one.
  return (
    <>
      <TextView style={styles.section} text={TRAIN_TEXT.checkout.contact} />
      <View style={styles.card}>
        <ItemField
          type="input"
          label={STRING.Label.client_name}
          value={contact.client_name ?? ''}
          error={errors.client_name_error ?? undefined}
          onChangeText={(t) => onChange((c) => ({ ...c, client_name: t }))}
          testID="checkout-name"
        />
        <ItemField
          type="input"
          label={STRING.Label.client_email}
          value={contact.client_email ?? ''}
          error={errors.client_email_error ?? undefined}
          onChangeText={(t) => onChange((c) => ({ ...c, client_email: t }))}
          testID="checkout-email"
        />
        <ItemField
          type="input"
          phone
          label={TRAIN_TEXT.checkout.phone}
          value={contact.client_phone ?? ''}
          error={errors.client_phone_error ?? undefined}
          onChangeText={(t) => onChange((c) => ({ ...c, client_phone: t }))}
          testID="checkout-phone"
        />
      </View>
    </>
  );
}

type SectionProps<T> = {
  /**
   * Counted from zero and used as such in the testIDs; the heading shows one more.
   */
  index: number;
  error: { name?: string; num_id?: string } | undefined;
  onSaved: () => void;
  /**
   * Carries only the edited field and no index, so the owner has to bind the handler to the right
   * passenger and merge the change into the existing record.
   */
  onChange: (change: Partial<T>) => void;
};

export function AdultSection({
  index,
  adult,
  error,
  onSaved,
  onChange,
}: SectionProps<Adult> & { adult: Adult }) {
  // Common prefix of this block's testIDs: index 0 gives "checkout-adult-0-name" under the heading
  // numbered 1.
  const id = `checkout-adult-${index}`;
  return (
    <View>
      <TextView style={styles.section} text={`${TRAIN_TEXT.checkout.adult}${index + 1}`} />
      <View style={styles.card}>
        <TrainDropdown placeholder={STRING.Label.costumer_data} onPress={onSaved} testID={`${id}-saved`} />
        <ItemField
          type="input"
          label={STRING.Label.full_name}
          value={adult.name ?? ''}
          error={error?.name}
          onChangeText={(t) => onChange({ name: t })}
          testID={`${id}-name`}
        />
        <ItemField
          type="input"
          label={STRING.Label.card_number}
          value={adult.num_id ?? ''}
          error={error?.num_id}
          onChangeText={(t) => onChange({ num_id: t })}
          testID={`${id}-id`}
        />
      </View>
    </View>
  );
}

/**
 * Follows the adult block but asks for a birth date in place of the card number, chosen from a
 * date field and not typed.
 */
export function InfantSection({
  index,
  infant,
  error,
  onSaved,
  onChange,
}: SectionProps<Infant> & { infant: Infant }) {
  const id = `checkout-infant-${index}`;
  return (
    <View>
      <TextView style={styles.section} text={`${TRAIN_TEXT.checkout.infant}${index + 1}`} />
      <View style={styles.card}>
        <TrainDropdown placeholder={STRING.Label.costumer_data} onPress={onSaved} testID={`${id}-saved`} />
        <ItemField
          type="input"
          label={STRING.Label.full_name}
          value={infant.name ?? ''}
          error={error?.name}
          onChangeText={(t) => onChange({ name: t })}
          testID={`${id}-name`}
        />
        <TrainFormInfant
          type="date"
          icon_left="ic_calendar"
          label={STRING.Label.brith_date}
          placeholder={TRAIN_TEXT.checkout.birthHint}
          value={infant.birthdate}
          testID={`${id}-birth`}
          onPress={(date) => {
            // An empty result must not reach dayjs, which reads undefined as the current moment
            // and would fill in today. A real date is stored as text in local time, so 5 March
            // 2024 becomes "2024-03-05".
            if (date) onChange({ birthdate: dayjs(date).format('YYYY-MM-DD') });
          }}
        />
      </View>
    </View>
  );
}

/**
 * Shared by all three blocks, so headings and cards keep the same spacing down the form.
 */
const styles = StyleSheet.create({
  section: { ...Fonts.bold, padding: Metrics.normalPadding },
  card: { backgroundColor: Colors.white, padding: Metrics.normalPadding },
});
