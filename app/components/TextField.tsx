import { useState } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts, getIcon, Metrics } from '../core/theme';
import { TextView } from './TextView';
import { Touchable } from './Touchable';

export type TextFieldProps = {
  value?: string;
  onChangeText?: (text: string) => void;
  /** "password" hides the entry. */
  type?: string;
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
  placeholder?: string;
  error?: string;
  style?: StyleProp<TextStyle>;
  frameStyle?: StyleProp<ViewStyle>;
  /** Receives whether the text is a valid e-mail address when the field loses the focus. */
  email?: (valid: boolean) => void;
  testID?: string;
};

const EMAIL = /^\w+([.-]\w+)*@\w+([.-]\w+)*(\.\w{2,5})+$/;

/** An empty text passes: whether a field is required is the form's business. */
export function isEmailText(text: string): boolean {
  return text === '' || EMAIL.test(text);
}

/** The underlined input of the login and registration screens; the caller keeps the text. */
export function TextField({
  value,
  onChangeText,
  type,
  keyboardType,
  autoFocus,
  placeholder,
  error,
  style,
  frameStyle,
  email,
  testID = 'text-field',
}: TextFieldProps) {
  // Decided once: the entry of a password field stays hidden.
  const [hidden] = useState(type === 'password');
  return (
    <View style={[styles.frame, frameStyle]}>
      <View style={styles.row}>
        <TextInput
          testID={testID}
          style={[styles.input, style]}
          value={value}
          onChangeText={(text) => onChangeText?.(text)}
          onBlur={email ? () => email(isEmailText(value ?? '')) : undefined}
          autoCorrect={false}
          autoCapitalize="none"
          underlineColorAndroid="transparent"
          placeholder={placeholder}
          keyboardType={keyboardType}
          autoFocus={autoFocus}
          secureTextEntry={hidden}
        />
        {type === 'password' ? (
          <Touchable testID={`${testID}-icon`}>
            <Image source={getIcon('ic_history')} resizeMode="contain" style={styles.icon} />
          </Touchable>
        ) : null}
      </View>
      <View
        testID={`${testID}-rule`}
        style={[styles.rule, { backgroundColor: error ? Colors.pastel_red : Colors.warm_grey }]}
      />
      <TextView style={styles.error} text={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginVertical: Metrics.padding.small },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { ...Fonts.regular, flex: 1, color: Colors.black, fontSize: Fonts.size.medium, padding: 0 },
  icon: { width: Metrics.icon.small, height: Metrics.icon.small },
  rule: { height: StyleSheet.hairlineWidth },
  error: { fontStyle: 'italic', color: Colors.pastel_red },
});
