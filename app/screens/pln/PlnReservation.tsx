import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Colors,
  DialogComponent,
  Loading,
  Metrics,
  TextView,
  Toolbar,
  TrainButton,
  TrainForm,
  TrainInput,
  TrainRadio,
} from '../../components';
import { CommonStyles } from '../../components/CommonStyles';
import { useBackOnce } from '../../core/hooks';
import type { RootStackParamList } from '../../core/routes';
import { PlnNominal, rupiah } from './purchase';
import { PLN_TEXT } from './strings';
import { usePlnPurchase } from './usePlnPurchase';

type Props = StackScreenProps<RootStackParamList, 'PlnReservation'>;

/**
 * The first value has to equal the fixed `currentValue` given to the radios below, or neither
 * choice would be marked.
 */
const PRODUCTS = [
  { value: 'token_listrik', text: PLN_TEXT.token },
  { value: 'tagihan_listrik', text: PLN_TEXT.bill },
] as const;

/** The token purchase: e-mail, meter number and amount, then the inquiry, the question and the payment. */
export function PlnReservation({ navigation, route }: Props) {
  const purchase = usePlnPurchase((reply) => navigation.push('PaymentPLN', { DataJson: reply }));
  const [dialog, setDialog] = useState(false);
  const back = useBackOnce('HomeScreen');

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={() => back()}
        View={<TextView style={CommonStyles.title} text={PLN_TEXT.title} />}
      />
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <View style={styles.products}>
          {PRODUCTS.map((p) => (
            // Only tokens are sold: the bill choice never takes the mark.
            <TrainRadio
              key={p.value}
              value={p.value}
              currentValue="token_listrik"
              text={p.text}
              style={styles.product}
            />
          ))}
        </View>
        <TrainInput
          testID="pln-email"
          label={PLN_TEXT.email_label}
          placeholder={PLN_TEXT.email_holder}
          value={purchase.email}
          onChangeText={purchase.setEmail}
          error={purchase.errors.email_error}
        />
        <TrainInput
          testID="pln-number"
          label={PLN_TEXT.number_label}
          placeholder={PLN_TEXT.number_holder}
          value={purchase.number}
          onChangeText={purchase.setNumber}
          error={purchase.errors.number_error}
        />
        <TrainForm
          testID="pln-amount"
          label={PLN_TEXT.amount_label}
          value={rupiah(purchase.amount)}
          color={Colors.black}
          style={styles.amount}
          onPress={() => setDialog(true)}
        />
        <TrainButton onPress={() => void purchase.buy()}>{PLN_TEXT.buy}</TrainButton>
      </ScrollView>

      {/* Mounted only while open: a closed dialog has nothing to animate. */}
      {dialog ? (
        <DialogComponent
          active
          title={PLN_TEXT.amount_dialog}
          position="center"
          close={() => setDialog(false)}
        >
          {PlnNominal.map((n) => (
            <TrainRadio
              key={n.id}
              value={n.amount}
              currentValue={purchase.amount}
              text={n.label}
              onPress={() => {
                if (n.amount === purchase.amount) return;
                purchase.setAmount(n.amount);
                setDialog(false);
              }}
            />
          ))}
        </DialogComponent>
      ) : null}
      <Loading visible={purchase.waiting} text={PLN_TEXT.wait} onLeave={purchase.leaveWait} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  form: { padding: Metrics.padding.normal },
  products: { flexDirection: 'row', marginBottom: Metrics.padding.small },
  product: { flex: 1 },
  amount: { marginLeft: 0 },
});
