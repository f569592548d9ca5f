/*
 * Draws one row of a form, guest list or menu in a layout chosen by `type`. The component holds no
 * state: what is shown comes from the props, and presses and typed text go straight to the
 * caller's callbacks. A checkbox or input therefore changes for good only when the caller passes
 * the new value back. Props that a layout does not use are ignored without a warning, so the
 * optional fields below each matter to some layouts and not to others.
 */
import {
  Image,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts, getIcon, Metrics } from '../core/theme';
import { CommonStyles } from './CommonStyles';
import { TextView } from './TextView';
import { Touchable } from './Touchable';
import { KIT_TEXT } from './strings';

export type ItemFieldType =
  | 'option'
  | 'input'
  | 'resetbutton'
  | 'infodata'
  | 'itemCalendar'
  | 'viewGuest'
  | 'checkbox'
  | 'checkboxImage'
  | 'optionMenu'
  | 'Lableoption';

export type ItemFieldProps = {
  /**
   * The union with string accepts any text at compile time, so a misspelt type is not reported by
   * the compiler; it reaches the default case and draws nothing.
   */
  type?: ItemFieldType | string;
  label?: string;
  placeholder?: string;
  holder?: string;
  /** The shown value; the checked flag for "checkbox"; the value a "checkboxImage" choice stands for. */
  value?: unknown;
  images?: ImageSourcePropType;
  /** "checkbox" passes the next checked flag, "checkboxImage" its `value`; other layouts pass nothing. */
  onPress?: (value?: unknown) => void;
  onChangeText?: (text: string) => void;
  numeric?: boolean;
  phone?: boolean;
  error?: string;
  text?: string;
  valueCalendar?: string;
  number?: string;
  name?: string;
  email?: string;
  phone_client?: string;
  /**
   * Compared with `value` by "checkboxImage" alone. The caller gives the rows of one group the
   * same `selected`, and the row whose value equals it gets the tick.
   */
  selected?: unknown;
  numberOfstar?: number;
  /**
   * Reaches the outer element of "option", "input" and "optionMenu"; the other layouts ignore it.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Inner parts add a suffix to this id, such as "f" giving "f-input". The suffix is built only
   * when an id is given, so that no part is called "undefined-input".
   */
  testID?: string;
};

/**
 * Turns an unknown value into something a text can show. Strings and numbers pass unchanged, so 0
 * stays 0; null and undefined become undefined; the rest goes through String, so true becomes
 * "true".
 */
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? value : value == null ? undefined : String(value);

/**
 * The order decides: numeric is tested first and wins when both flags are set.
 */
function keyboard(numeric?: boolean, phone?: boolean): KeyboardTypeOptions {
  if (numeric) return 'numeric';
  if (phone) return 'phone-pad';
  return 'default';
}

/** One form or menu row; `type` picks the layout, and the caller keeps every value. */
export function ItemField(props: ItemFieldProps) {
  const { type, label, value, onPress, style, testID } = props;
  // Calls onPress without arguments, so whatever Touchable hands its handler never reaches the
  // caller as a `value`. The two checkbox layouts bypass this and pass their own argument.
  const press = () => onPress?.();

  switch (type) {
    case 'option':
      return (
        <View style={style} testID={testID}>
          <TextView style={CommonStyles.label} text={label} />
          <Touchable
            onPress={press}
            style={CommonStyles.itemField}
            testID={testID ? `${testID}-field` : undefined}
          >
            {props.images ? (
              <Image source={props.images} resizeMode="contain" style={CommonStyles.imgInput} />
            ) : null}
            <TextView style={CommonStyles.placeholder} text={props.placeholder} />
            <TextView style={CommonStyles.valueInput} text={shown(value)} />
          </Touchable>
        </View>
      );
    // TextInput takes a string, so a number is converted: 42 becomes "42". With no value the prop
    // is undefined and the native field keeps the typed text itself.
    case 'input':
      return (
        <View style={[CommonStyles.inputTexContainer, style]} testID={testID}>
          <TextView style={styles.inputLabel} text={label} />
          <TextInput
            testID={testID ? `${testID}-input` : undefined}
            style={CommonStyles.inputText}
            value={shown(value)?.toString()}
            placeholder={props.holder}
            underlineColorAndroid="transparent"
            keyboardType={keyboard(props.numeric, props.phone)}
            onChangeText={(text) => props.onChangeText?.(text)}
          />
          <TextView style={CommonStyles.textError} text={props.error} />
        </View>
      );
    case 'resetbutton':
      return (
        <Touchable onPress={press} style={CommonStyles.close} testID={testID}>
          <TextView style={CommonStyles.itemClose}>{KIT_TEXT.field.detail}</TextView>
        </Touchable>
      );
    case 'infodata':
      return (
        <View style={CommonStyles.View_itemField} testID={testID}>
          <TextView style={CommonStyles.textDot}>{'• '}</TextView>
          <TextView style={[CommonStyles.fontGrayNormal, styles.fill]} text={props.text} />
        </View>
      );
    case 'itemCalendar':
      return (
        <Touchable onPress={press} style={CommonStyles.View_itemField} testID={testID}>
          <Image source={getIcon('ic_calendar')} resizeMode="contain" style={CommonStyles.imgInput} />
          <TextView style={CommonStyles.valueCalendar} text={props.valueCalendar} />
        </Touchable>
      );
    case 'viewGuest':
      return (
        <View style={CommonStyles.View_itemField} testID={testID}>
          <TextView style={CommonStyles.valueNormal} text={props.number} />
          <View style={styles.fill}>
            <TextView style={CommonStyles.valueNormal} text={props.name} />
            <TextView style={CommonStyles.fontSmallGray} text={props.email} />
            <TextView style={CommonStyles.fontSmallGray} text={props.phone_client} />
          </View>
        </View>
      );
    // Truthiness decides both the colour and the reported flag: an undefined value draws a white
    // box, and a press on it reports true.
    case 'checkbox':
      return (
        <Touchable onPress={() => onPress?.(!value)} style={styles.whiteRow} testID={testID}>
          <View
            testID={testID ? `${testID}-box` : undefined}
            style={[CommonStyles.checkbox, { backgroundColor: value ? Colors.tangerine : Colors.white }]}
          >
            <Image source={getIcon('ic_checked')} resizeMode="contain" style={CommonStyles.imgCheckbox} />
          </View>
          <TextView style={CommonStyles.valueNormal} text={label} />
        </Touchable>
      );
    case 'checkboxImage': {
      // Strict equality, so 4 does not match "4" and objects match by identity. If `value` and
      // `selected` are both undefined they are equal, and the row shows as chosen.
      const chosen = value === props.selected;
      // Makes a usable count from loose input: 3.7 gives 3, undefined becomes NaN and then 0, and
      // -2 is raised to 0.
      const stars = Math.max(0, Math.floor(Number(props.numberOfstar) || 0));
      return (
        <Touchable onPress={() => onPress?.(value)} style={styles.whiteRow} testID={testID}>
          <View style={[CommonStyles.checkbox, { backgroundColor: Colors.white }]}>
            <Image
              testID={testID ? `${testID}-tick` : undefined}
              source={getIcon('ic_checked')}
              resizeMode="contain"
              style={[CommonStyles.imgCheckbox, { tintColor: chosen ? Colors.tangerine : Colors.white }]}
            />
          </View>
          <View style={CommonStyles.rowInput}>
            {Array.from({ length: stars }, (_, i) => (
              <Image key={i} testID="star" source={getIcon('ic_star')} style={CommonStyles.starBig} />
            ))}
          </View>
        </Touchable>
      );
    }
    // One layout serves both names. "optionMenu" adds the arrow and the caller's style; a change
    // to the shared part shows in both.
    case 'optionMenu':
    case 'Lableoption':
      return (
        <Touchable
          onPress={press}
          style={[styles.menuRow, type === 'optionMenu' ? style : null]}
          testID={testID}
        >
          <TextView style={[styles.menuText, styles.fill]} text={label} />
          <TextView style={[styles.menuText, styles.menuValue]} text={shown(value)} />
          {type === 'optionMenu' ? (
            <Image source={getIcon('ic_arrow_right')} resizeMode="contain" style={styles.arrow} />
          ) : null}
        </Touchable>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  inputLabel: { color: Colors.warm_grey, fontSize: Fonts.size.regular, marginBottom: Metrics.padding.tiny },
  whiteRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingVertical: Metrics.padding.tiny,
  },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    width: '100%',
    paddingHorizontal: Metrics.padding.normal,
    paddingVertical: Metrics.padding.normal,
    borderTopWidth: Metrics.border,
    borderBottomWidth: Metrics.border,
    borderColor: Colors.border,
  },
  menuText: { color: Colors.black, fontSize: Fonts.size.medium },
  menuValue: { marginRight: 8 },
  arrow: { width: Metrics.icon.small, height: Metrics.icon.small },
});
