/*
 * Draws a controlled text field: `InputBox` receives the label, icon, error and press handler, and
 * wraps a native `TextInput`. The text lives with the caller, so an edit goes out through
 * `onChangeText` and has to come back as `value` to stay. A null or undefined `value` becomes an
 * empty string, which keeps the input controlled.
 */
import { StyleSheet, TextInput, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { Colors, Fonts, Metrics } from '../core/theme';
import { fieldStyles } from './BusForm';
import { InputBox, type TextFieldProps } from './TrainInput';

export type ZUVOInputProps = TextFieldProps & {
  /** "number" or "email" pick their keyboard; anything else gets the default one. */
  type?: string;
  autoCapitalize?: TextInputProps['autoCapitalize'];
};

/**
 * The match is exact, so "Number" gets the default keyboard just as a missing type does. The
 * choice sets the keyboard only; the typed text is not filtered here.
 */
function keyboardFor(type?: string): KeyboardTypeOptions {
  if (type === 'number') return 'numeric';
  if (type === 'email') return 'email-address';
  return 'default';
}

/** The event form's plain text input. */
export function ZUVOInput({
  label,
  placeholder,
  value,
  onChangeText,
  error,
  icon_left,
  style,
  onPress,
  type,
  autoCapitalize,
  testID,
}: ZUVOInputProps) {
  return (
    <InputBox
      label={label}
      icon_left={icon_left}
      error={error}
      style={style}
      onPress={onPress}
      boxStyle={fieldStyles.borderedBox}
    >
      <TextInput
        testID={testID}
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={Colors.warm_grey}
        value={value ?? ''}
        onChangeText={(next) => onChangeText?.(next)}
        underlineColorAndroid="transparent"
        autoCorrect={false}
        autoCapitalize={autoCapitalize ?? 'none'}
        keyboardType={keyboardFor(type)}
      />
    </InputBox>
  );
}

const styles = StyleSheet.create({
  input: {
    ...Fonts.regular,
    flex: 1,
    color: Colors.black,
    fontSize: Fonts.size.medium,
    paddingVertical: Metrics.padding.small,
  },
});
