import { StyleSheet, TextInput, View } from 'react-native';

import { Colors, Fonts, getIcon, Metrics, Scale } from '../core/theme';
import { Icon } from './Icon';
import { Toolbar } from './Toolbar';

export type PickerSearchBarProps = {
  /** The toolbar arrow. */
  onBack: () => void;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The clear icon: empties the search. */
  onClear: () => void;
  /** `cancel`: the round cancel icon alone; `disc`: the close icon on a white disc. */
  clearLook: 'cancel' | 'disc';
  /** The field's testID; the clear icon's is this followed by "-clear". */
  testID: string;
};

/** The title bar of a picker that narrows its list by a typed name: back arrow, search field, clear icon. */
export function PickerSearchBar({
  onBack,
  value,
  onChangeText,
  placeholder,
  onClear,
  clearLook,
  testID,
}: PickerSearchBarProps) {
  return (
    <Toolbar
      arrow_back
      onPress={onBack}
      View={
        <View style={styles.searchBox}>
          <TextInput
            testID={testID}
            style={styles.searchInput}
            placeholder={placeholder}
            placeholderTextColor={Colors.warm_grey}
            value={value}
            onChangeText={onChangeText}
            numberOfLines={1}
            autoCorrect={false}
            autoCapitalize="none"
          />
        </View>
      }
      Icon={
        <View style={[styles.clear, clearLook === 'disc' && styles.disc]}>
          <Icon
            source={getIcon(clearLook === 'disc' ? 'ic_close' : 'ic_round_cancel')}
            size="small"
            onPress={onClear}
            testID={`${testID}-clear`}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  searchBox: {
    flex: 1,
    height: Scale(34),
    borderRadius: Scale(17),
    backgroundColor: Colors.white,
    justifyContent: 'center',
    paddingHorizontal: Metrics.padding.normal,
  },
  searchInput: { ...Fonts.regular, fontSize: Scale(14), color: Colors.black, padding: 0 },
  clear: { marginLeft: Metrics.padding.small, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: Scale(30),
    height: Scale(30),
    borderRadius: Scale(15),
    backgroundColor: Colors.white,
  },
});
