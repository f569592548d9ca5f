import { Image, View } from 'react-native';

import { getIcon } from '../core/theme';
import { CommonStyles } from './CommonStyles';
import { TextView } from './TextView';
import { Touchable } from './Touchable';

export type CheckListButtonProps = {
  label?: string;
  value?: unknown;
  selected?: unknown;
  onSelect?: (value: unknown) => void;
  testID?: string;
};

// An absent value and the empty text are one and the same blank.
const blank = (v: unknown) => (v == null || v === '' ? '' : v);

/** A full-width list row with a tick while it is the chosen one. */
export function CheckListButton({ label, value, selected, onSelect, testID }: CheckListButtonProps) {
  const chosen = blank(value) === blank(selected);
  return (
    <Touchable onPress={() => onSelect?.(value)} style={CommonStyles.cardcheck} testID={testID}>
      <View style={CommonStyles.main}>
        <View style={CommonStyles.labelCheck}>
          <TextView style={CommonStyles.textCheck} text={label} />
        </View>
        {chosen ? (
          <Image
            testID={testID ? `${testID}-tick` : 'checklist-tick'}
            source={getIcon('ic_checked')}
            resizeMode="contain"
            style={CommonStyles.checklist}
          />
        ) : null}
      </View>
    </Touchable>
  );
}
