import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, Fonts, getIcon, Metrics } from '../core/theme';
import { DatePicker } from '../platform/DatePicker';
import { CommonStyles } from './CommonStyles';
import { Icon } from './Icon';
import { TextView } from './TextView';
import { Touchable } from './Touchable';

/** Properties shared by the press fields of the transport forms. */
export type PressFieldProps = {
  /** "date" opens the date dialog on a press; anything else hands the press to the caller. */
  type?: string;
  label?: string;
  /** The text to show, formatted by the caller. */
  value?: string | null;
  placeholder?: string;
  icon_left?: string;
  /** Years from now to the earliest day of the dialog; -2 when absent or 0. */
  minYear?: number;
  /** Years from now to the latest day of the dialog; today when absent or 0. */
  maxYear?: number;
  /** Shown under the box when given. */
  error?: string | null;
  style?: StyleProp<ViewStyle>;
  /** No argument for a plain press; the picked date and time after a date pick. */
  onPress?: (date?: Date) => void;
  testID?: string;
};

export type DateBounds = { minimumDate: Date; maximumDate: Date };

function movedYears(now: Date, years: number): Date {
  const date = new Date(now.getTime());
  date.setFullYear(date.getFullYear() + years);
  return date;
}

/** The dialog's range: from `minYear` years (or two years back) to `maxYear` years (or now). */
export function dateFieldBounds(minYear?: number, maxYear?: number, now: Date = new Date()): DateBounds {
  const low = typeof minYear === 'number' && Number.isFinite(minYear) && minYear !== 0 ? minYear : -2;
  const high = typeof maxYear === 'number' && Number.isFinite(maxYear) && maxYear !== 0 ? maxYear : 0;
  return { minimumDate: movedYears(now, low), maximumDate: movedYears(now, high) };
}

/**
 * Press handling of a press field. The only thing held is whether the dialog is open; a picked date
 * reaches the caller once the dialog is closed.
 */
export function useDateField({ type, minYear, maxYear, onPress, testID }: PressFieldProps) {
  const [bounds, setBounds] = useState<DateBounds | null>(null);
  const picked = useRef<Date | null>(null);

  useEffect(() => {
    if (bounds || !picked.current) return;
    const date = picked.current;
    picked.current = null;
    onPress?.(date);
  }, [bounds, onPress]);

  const press = () => {
    if (type === 'date') setBounds(dateFieldBounds(minYear, maxYear));
    else onPress?.();
  };

  const dialog = bounds ? (
    <DatePicker
      visible
      testID={testID ? `${testID}-picker` : 'date-picker'}
      minimumDate={bounds.minimumDate}
      maximumDate={bounds.maximumDate}
      onConfirm={(date) => {
        picked.current = date;
        setBounds(null);
      }}
      onCancel={() => setBounds(null)}
    />
  ) : null;

  return { press, dialog };
}

/** An icon drawn inside a press box; touches pass through it to the box. */
export function BoxIcon({
  name,
  tintColor = Colors.slate_gray,
  side = 'left',
}: {
  name?: string;
  tintColor?: string;
  side?: 'left' | 'right';
}) {
  if (!name) return null;
  return (
    <View pointerEvents="none" style={side === 'left' ? styles.iconLeft : styles.iconRight}>
      <Icon source={getIcon(name)} size="small" style={{ tintColor }} />
    </View>
  );
}

export function FieldError({ error }: { error?: string | null }) {
  return <TextView style={CommonStyles.textError} text={error} />;
}

export type PressBoxFieldProps = PressFieldProps & {
  /** The label's look; without it the field has no label line. */
  labelStyle?: StyleProp<TextStyle>;
  boxStyle: StyleProp<ViewStyle>;
  valueStyle: StyleProp<TextStyle>;
};

/** A press or date field: the box shows the value, or the placeholder while there is none. */
export function PressBoxField({ labelStyle, boxStyle, valueStyle, ...props }: PressBoxFieldProps) {
  const { label, value, placeholder, icon_left, error, style, testID } = props;
  const { press, dialog } = useDateField(props);
  return (
    <View style={[fieldStyles.frame, style]}>
      {labelStyle ? <TextView style={labelStyle} text={label} /> : null}
      <Touchable onPress={press} style={boxStyle} testID={testID}>
        <BoxIcon name={icon_left} />
        {value ? (
          <TextView style={valueStyle} text={value} />
        ) : (
          <TextView style={fieldStyles.placeholder} text={placeholder} />
        )}
      </Touchable>
      <FieldError error={error} />
      {dialog}
    </View>
  );
}

/** Labelled press or date field in a bordered box: bus search. */
export function BusForm(props: PressFieldProps) {
  return (
    <PressBoxField
      {...props}
      labelStyle={fieldStyles.labelSlate}
      boxStyle={fieldStyles.borderedBox}
      valueStyle={fieldStyles.value}
    />
  );
}

export const fieldStyles = StyleSheet.create({
  frame: { marginVertical: Metrics.padding.tiny },
  labelGrey: {
    ...Fonts.regular,
    color: Colors.warm_grey,
    fontSize: Fonts.size.regular,
    marginBottom: Metrics.padding.tiny,
  },
  labelSlate: {
    ...Fonts.regular,
    color: Colors.slate_gray,
    fontSize: Fonts.size.regular,
    marginBottom: Metrics.padding.tiny,
  },
  borderedBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Metrics.icon.medium,
    paddingHorizontal: Metrics.padding.small,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
  },
  placeholder: { ...Fonts.regular, flex: 1, color: Colors.warm_grey, fontSize: Fonts.size.medium },
  value: { ...Fonts.regular, flex: 1, color: Colors.black, fontSize: Fonts.size.medium },
});

const styles = StyleSheet.create({
  iconLeft: { marginRight: Metrics.padding.small },
  iconRight: { marginLeft: Metrics.padding.small },
});
