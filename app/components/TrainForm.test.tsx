/*
 * Checks the form fields through what a user meets: drawn texts, presses and the date dialog. The
 * native date picker is mocked, so dates are fed in by calling its props, while OK and Batal are
 * pressed as ordinary buttons. One set of press and date tests runs over five field components,
 * which holds them to the same contract. The web date dialog is rendered directly, and the
 * remaining groups cover the texts, inputs and icons of single fields.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Platform, StyleSheet } from 'react-native';

import { Colors } from '../core/theme';
import { DatePicker as WebDatePicker } from '../platform/DatePicker.web';
import { BusForm, dateFieldBounds } from './BusForm';
import { TrainForm } from './TrainForm';
import { TrainFormDate } from './TrainFormDate';
import { TrainFormInfant } from './TrainFormInfant';
import { TrainInput } from './TrainInput';
import { TrainOption } from './TrainOption';
import { ZUVODropdown } from './ZUVODropdown';
import { ZUVOForm } from './ZUVOForm';
import { ZUVOInput } from './ZUVOInput';

// The native picker is a stand-in that shows its props and lets a test pick or dismiss.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch react-native itself
  // instead of using the import at the top.
  const { View } = jest.requireActual('react-native');
  // Each prop is spread onto a plain View, so the tests can read the bounds and call the callbacks
  // from the element. `testID` comes last and therefore wins over one passed in.
  return { __esModule: true, default: (props: object) => <View {...props} testID="native-picker" /> };
});

type PickerProps = {
  minimumDate: Date;
  maximumDate: Date;
  value: Date;
  onValueChange: (event: object, date: Date) => void;
  onDismiss?: () => void;
};
/**
 * Looks the picker up anew on each call, so the props are those of the latest render; it throws
 * when no dialog is open.
 */
const nativePicker = () => screen.getByTestId('native-picker').props as PickerProps;

/**
 * Months count from 0, so this is 10 March 2030 at 09:30 local time.
 */
const NOW = new Date(2030, 2, 10, 9, 30);
/**
 * Shifts the year and keeps day and time: `yearsFrom(-2)` is 10 March 2028 at 09:30.
 */
const yearsFrom = (years: number) => new Date(2030 + years, 2, 10, 9, 30);

describe('date dialog bounds', () => {
  // After the case name come minYear, maxYear and the expected year offsets from NOW. A minYear of
  // 0 acts like a missing one and gives -2, while a maxYear of 0 and a missing one both end at
  // NOW.
  test.each([
    ['no bounds', undefined, undefined, -2, 0],
    ['minYear 0', 0, undefined, -2, 0],
    ['minYear -80', -80, undefined, -80, 0],
    ['maxYear 2', undefined, 2, -2, 2],
    ['maxYear 0', -5, 0, -5, 0],
  ])('%s: from %s / %s gives %s to %s years', (_case, minYear, maxYear, low, high) => {
    expect(dateFieldBounds(minYear, maxYear, NOW)).toEqual({
      minimumDate: yearsFrom(low),
      maximumDate: yearsFrom(high),
    });
  });

  test('the open dialog is bounded as the field asks', () => {
    // The field works out its bounds from the current time, so the clock is frozen at NOW to make
    // exact dates comparable. `nextTick` and `setImmediate` stay real, so work queued through them
    // runs without advancing the fake clock.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
    try {
      render(<BusForm type="date" label="Tanggal Lahir" minYear={-80} onPress={jest.fn()} testID="birth" />);
      fireEvent.press(screen.getByTestId('birth'));
      expect(nativePicker().minimumDate).toEqual(yearsFrom(-80));
      // No maxYear is given, so the upper bound is the present moment.
      expect(nativePicker().maximumDate).toEqual(NOW);
    } finally {
      // Runs even when an expectation fails, so the frozen clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });
});

const pressFields = [
  ['BusForm', BusForm],
  ['TrainForm', TrainForm],
  ['TrainFormInfant', TrainFormInfant],
  ['TrainFormDate', TrainFormDate],
  ['ZUVOForm', ZUVOForm],
] as const;

describe.each(pressFields)('%s', (_name, Field) => {
  test('type "option" hands the press over without an argument and opens no dialog', () => {
    const onPress = jest.fn();
    render(<Field type="option" placeholder="Pilih" onPress={onPress} testID="field" />);
    fireEvent.press(screen.getByTestId('field'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // An empty list means no argument at all: the press event must not reach a caller that expects
    // either a date or nothing.
    expect(onPress.mock.calls[0]).toEqual([]);
    expect(screen.queryByTestId('native-picker')).toBeNull();
  });

  test('confirming closes the dialog first, then reports the date once', () => {
    const picked = new Date(2029, 5, 1, 9, 30);
    const openWhenCalled: boolean[] = [];
    // Records whether the dialog is on screen at the very moment of the report; a check after the
    // press could not show the order of the two steps.
    const onPress = jest.fn(() => {
      openWhenCalled.push(screen.queryByTestId('native-picker') != null);
    });
    render(<Field type="date" placeholder="Pilih" onPress={onPress} testID="field" />);
    fireEvent.press(screen.getByTestId('field'));
    expect(onPress).not.toHaveBeenCalled();
    // Called directly rather than through `fireEvent`, hence the `act` around it, which applies
    // the state change before OK is pressed.
    act(() => nativePicker().onValueChange({}, picked));
    fireEvent.press(screen.getByText('OK'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(picked);
    // One entry, and it is false: the dialog had already gone when the callback ran.
    expect(openWhenCalled).toEqual([false]);
  });

  test('cancelling closes the dialog and reports nothing', () => {
    const onPress = jest.fn();
    render(<Field type="date" value="01-06-2029" onPress={onPress} testID="field" />);
    fireEvent.press(screen.getByTestId('field'));
    fireEvent.press(screen.getByText('Batal'));
    expect(screen.queryByTestId('native-picker')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
    // The text shown is the caller's `value`, so a cancelled dialog leaves it as it was.
    expect(screen.getByText('01-06-2029')).toBeTruthy();
  });
});

describe('Android dialog', () => {
  // The dialog behaves differently by platform, so the OS is switched before each test of this
  // group.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  // Also puts back the replaced `Platform.OS`, so the other groups keep the default platform.
  afterEach(() => jest.restoreAllMocks());

  test('a pick confirms at once, a dismissal cancels', () => {
    const onPress = jest.fn();
    render(<TrainFormInfant type="date" onPress={onPress} testID="field" />);
    fireEvent.press(screen.getByTestId('field'));
    const picked = new Date(2029, 0, 2);
    act(() => nativePicker().onValueChange({}, picked));
    expect(onPress).toHaveBeenCalledWith(picked);
    expect(screen.queryByTestId('native-picker')).toBeNull();

    fireEvent.press(screen.getByTestId('field'));
    // If the field passed no `onDismiss`, this call would be skipped and the next expectation
    // would fail on the dialog still being open.
    act(() => nativePicker().onDismiss?.());
    expect(screen.queryByTestId('native-picker')).toBeNull();
    // This is still the one call from the earlier pick, so the dismissal added none.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('web date dialog', () => {
  // Both bounds carry 09:30, which the confirm test below relies on.
  const bounds = { minimumDate: new Date(2028, 2, 10, 9, 30), maximumDate: NOW };
  // The web dialog draws a DOM `input`, so it is looked up by its tag name; the double cast only
  // satisfies the type checker.
  const input = () => screen.UNSAFE_getByType('input' as unknown as React.ComponentType<object>);

  test('a date input limited to the bounds, opening on the latest day', () => {
    render(<WebDatePicker visible {...bounds} onConfirm={jest.fn()} onCancel={jest.fn()} />);
    // The bounds become plain calendar days without a time, and before any choice the value equals
    // the upper bound.
    expect(input().props).toMatchObject({
      type: 'date',
      min: '2028-03-10',
      max: '2030-03-10',
      value: '2030-03-10',
    });
  });

  test('confirms the chosen day at the time of day it opened with', () => {
    const onConfirm = jest.fn();
    render(<WebDatePicker visible {...bounds} onConfirm={onConfirm} onCancel={jest.fn()} />);
    act(() => input().props.onChange({ target: { value: '2029-02-28' } }));
    fireEvent.press(screen.getByText('OK'));
    // Month index 1 is February. The input yields only a day, so 09:30 has to come from the date
    // the dialog opened with.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2029, 1, 28, 9, 30));
  });

  // The first day lies before 10 March 2028 and the second is one day past the upper bound. The
  // empty string is a cleared input, and 30 February does not exist: `Date` would roll it over to
  // 2 March, which is within the bounds.
  test.each(['2027-12-31', '2030-03-11', '', '2029-02-30'])(
    'ignores a typed day outside the bounds: %s',
    (day) => {
      const onConfirm = jest.fn();
      render(<WebDatePicker visible {...bounds} onConfirm={onConfirm} onCancel={jest.fn()} />);
      act(() => input().props.onChange({ target: { value: day } }));
      fireEvent.press(screen.getByText('OK'));
      // OK must stay silent here, not fall back to the day the dialog opened with.
      expect(onConfirm).not.toHaveBeenCalled();
    },
  );

  test('cancel reports nothing picked', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<WebDatePicker visible {...bounds} onConfirm={onConfirm} onCancel={onCancel} />);
    fireEvent.press(screen.getByText('Batal'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('TrainForm', () => {
  test('a value without a city draws the value alone', () => {
    render(<TrainForm label="Dari" value="GMR" placeholder="Pilih Stasiun" />);
    expect(screen.getByText('GMR')).toBeTruthy();
    // The pattern matches the suffix alone, so a line such as "undefined, Indonesia" would fail
    // too.
    expect(screen.queryByText(/Indonesia/)).toBeNull();
    expect(screen.queryByText('Pilih Stasiun')).toBeNull();
  });

  test('with a city the second line names it', () => {
    render(<TrainForm label="Dari" value="GMR" city="Gambir" />);
    expect(screen.getByText('Gambir, Indonesia')).toBeTruthy();
  });

  // An empty string counts as no value, and the city is held back although it is given.
  test('no value draws the placeholder and no city line', () => {
    render(<TrainForm label="Dari" value="" city="Gambir" placeholder="Pilih Stasiun" />);
    expect(screen.getByText('Pilih Stasiun')).toBeTruthy();
    expect(screen.queryByText(/Gambir/)).toBeNull();
  });
});

describe('TrainInput', () => {
  // The pencil's icon font finishes loading after the first draw.
  const settle = () => act(async () => {});

  test('shows the caller value and reports the whole new text', async () => {
    const onChangeText = jest.fn();
    render(<TrainInput label="Nama" placeholder="Nama Lengkap" value="Budi" onChangeText={onChangeText} />);
    await settle();
    expect(screen.getByDisplayValue('Budi')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue('Budi'), 'Budi S');
    expect(onChangeText).toHaveBeenCalledWith('Budi S');
    // No new `value` was passed in, so the old text has to stay: the caller owns the text, not the
    // field.
    expect(screen.getByDisplayValue('Budi')).toBeTruthy();
  });

  test('draws an error line only when given, and ignores the keyboard type and capitalisation asked', async () => {
    const { rerender } = render(
      <TrainInput label="Email" value="" type="email" autoCapitalize="words" testID="in" />,
    );
    await settle();
    const field = screen.getByTestId('in');
    expect(field.props.keyboardType).toBe('default');
    // The "words" asked for above must not reach the native input.
    expect(field.props.autoCapitalize).toBeUndefined();
    expect(screen.queryByText('Format Email salah')).toBeNull();
    rerender(<TrainInput label="Email" value="x" error="Format Email salah" />);
    expect(screen.getByText('Format Email salah')).toBeTruthy();
  });

  test('a box without a press leaves its input enabled; with one, the box takes the press', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<TrainInput label="Nama" value="" testID="in" />);
    await settle();
    // `toBeEnabled` looks at the ancestors as well, so a disabled pressable around the input would
    // fail here.
    expect(screen.getByTestId('in')).toBeEnabled();
    rerender(<TrainInput label="Nama" value="" testID="in" onPress={onPress} />);
    // The event starts at the input and climbs to the first enabled press handler, which is the
    // one on the box.
    fireEvent.press(screen.getByTestId('in'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TrainOption', () => {
  // The right-hand icon is drawn last, so the last image in the tree is the one to read.
  // Flattening merges nested styles into one object before the tint is taken.
  const rightTint = () => {
    const images = screen.UNSAFE_getAllByType(Image);
    return StyleSheet.flatten(images[images.length - 1].props.style).tintColor;
  };

  test('tints the right-hand icon slate grey unless told otherwise', () => {
    const { rerender } = render(<TrainOption label="Titel" value="Tuan" icon_right="ic_arrow_down" />);
    expect(rightTint()).toBe(Colors.slate_gray);
    rerender(
      <TrainOption label="Titel" value="Tuan" icon_right="ic_arrow_down" tintColor={Colors.tangerine} />,
    );
    expect(rightTint()).toBe(Colors.tangerine);
  });

  test('a press on the box reaches the caller', () => {
    const onPress = jest.fn();
    render(<TrainOption label="Titel" value="Tuan" onPress={onPress} testID="title" />);
    fireEvent.press(screen.getByTestId('title'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ZUVO widgets', () => {
  test('ZUVODropdown shows both the placeholder and the value', () => {
    render(<ZUVODropdown label="Penumpang" placeholder="Dewasa 1" value="Budi" />);
    expect(screen.getByText('Dewasa 1')).toBeTruthy();
    expect(screen.getByText('Budi')).toBeTruthy();
  });

  // Plain text and a missing type share the default keyboard.
  test.each([
    ['number', 'numeric'],
    ['email', 'email-address'],
    ['text', 'default'],
    [undefined, 'default'],
  ])('ZUVOInput type %s opens the %s keyboard', (type, keyboard) => {
    render(<ZUVOInput placeholder="Isi" value="" type={type} testID="in" />);
    const field = screen.getByTestId('in');
    expect(field.props.keyboardType).toBe(keyboard);
    // These two settings hold for each type in the table, not just for email.
    expect(field.props.autoCapitalize).toBe('none');
    expect(field.props.autoCorrect).toBe(false);
  });
});
