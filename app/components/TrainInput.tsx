import EvilIcons from '@expo/vector-icons/EvilIcons';
import { useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts, Metrics, Scale } from '../core/theme';
import { BoxIcon, FieldError, fieldStyles } from './BusForm';
import { TextView } from './TextView';
import { Touchable } from './Touchable';

export type TextFieldProps = {
  label?: string;
  placeholder?: string;
  /** The current text, held by the caller. */
  value?: string | null;
  /** Called with the whole new text on every change. */
  onChangeText?: (text: string) => void;
  error?: string | null;
  icon_left?: string;
  style?: StyleProp<ViewStyle>;
  /** A press on the box, when the caller wants one. */
  onPress?: () => void;
  testID?: string;
};

export type TrainInputProps = TextFieldProps & {
  /** Accepted from the callers; this field always opens the default keyboard. */
  type?: string;
  /** Accepted from the callers; not applied. */
  autoCapitalize?: string;
};

/** The labelled box of a text field, pressable only when the caller hands a press, with its error under it. */
export function InputBox({
  label,
  icon_left,
  error,
  style,
  onPress,
  boxStyle,
  children,
}: Pick<TextFieldProps, 'label' | 'icon_left' | 'error' | 'style' | 'onPress'> & {
  boxStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={[fieldStyles.frame, style]}>
      <TextView style={fieldStyles.labelGrey} text={label} />
      {/* A disabled pressable around the input would mark the input itself disabled on web. */}
      {onPress ? (
        <Touchable onPress={onPress} style={boxStyle}>
          <BoxIcon name={icon_left} />
          {children}
        </Touchable>
      ) : (
        <View style={boxStyle}>
          <BoxIcon name={icon_left} />
          {children}
        </View>
      )}
      <FieldError error={error} />
    </View>
  );
}

/** Labelled text input whose hint floats above the text once there is any. */
export function TrainInput({
  label,
  placeholder,
  value,
  onChangeText,
  error,
  icon_left,
  style,
  onPress,
  testID,
}: TrainInputProps) {
  const [focused, setFocused] = useState(false);
  const text = value ?? '';
  const floated = focused || text.length > 0;
  return (
    <InputBox
      label={label}
      icon_left={icon_left}
      error={error}
      style={style}
      onPress={onPress}
      boxStyle={styles.box}
    >
      <View style={styles.field}>
        <View pointerEvents="none" style={floated ? styles.hintUp : styles.hintRest}>
          <TextView style={floated ? styles.hintUpText : styles.hintRestText} text={placeholder} />
        </View>
        <View style={styles.line}>
          <TextInput
            testID={testID}
            style={styles.input}
            value={text}
            onChangeText={(next) => onChangeText?.(next)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            keyboardType="default"
            accessibilityLabel={placeholder}
          />
          <EvilIcons name="pencil" size={Scale(18)} color={Colors.white} />
        </View>
      </View>
    </InputBox>
  );
}

const styles = StyleSheet.create({
  box: { ...fieldStyles.borderedBox, paddingVertical: Metrics.padding.tiny },
  field: { flex: 1, paddingTop: Fonts.size.small },
  hintUp: { position: 'absolute', top: 0, left: 0 },
  hintRest: { position: 'absolute', top: Fonts.size.small, left: 0, bottom: 0, justifyContent: 'center' },
  hintUpText: { ...Fonts.regular, color: Colors.warm_grey, fontSize: Fonts.size.small },
  hintRestText: { ...Fonts.regular, color: Colors.warm_grey, fontSize: Fonts.size.medium },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  input: {
    ...Fonts.regular,
    flex: 1,
    color: Colors.black,
    fontSize: Fonts.size.medium,
    paddingVertical: Metrics.padding.tiny,
    paddingHorizontal: 0,
  },
});
