/*
 * Pins the public surface of the components index: the exact set of names, that each one resolves
 * to something, and that each is a getter onto its module. Adding or removing an export therefore
 * means changing `MEMBERS` and the expected count with it.
 */
import * as theme from '../core/theme';
import * as components from './index';
import * as Toolbars from './Toolbar';

const MEMBERS = [
  // theme
  'getIcon',
  'Colors',
  'Metrics',
  'Fonts',
  'Style',
  'Scale',
  'getAirlineLogo',
  '_OS',
  // basic widgets
  'Toolbar',
  'ToolbarHome',
  'ToolbarTrain',
  'ToolbarCheckout',
  'RadioButtons',
  'FrameRadiusComponent',
  'TextView',
  'CheckBox',
  'Alert',
  'Container',
  'Button',
  'Icon',
  // overlays and second toolbar
  'LoadingFull',
  'Loading',
  'DialogComponent',
  'Modal',
  'ToolbarV2',
  // form rows
  'ItemField',
  'CalculateComponent',
  'CheckListButton',
  'TextField',
  // flight schedule row and leg cards
  'ItemListSchedulrFlight',
  'CardComponentReview',
  'CardDetil',
  // cards
  'CardComponent',
  'CardComponentFilter',
  'CardListHotel',
  'NearPlace',
  'CardReviewHotel',
  'CardCreditCard',
  'CardPessanger',
  'CardMyTrip',
  'CardPromos',
  'CardModalDate',
  'CardCall',
  'CardRecentSearch',
  // transport cards and buttons
  'TrainButton',
  'CardSortTrain',
  'CardTrain',
  'CardSortPelni',
  'CardShort',
  'CardSortBus',
  'CardBus',
  'TrainCheckbox',
  'TrainRadio',
  'TrainStepper',
  // event cards
  'CardSortTrain1',
  'CardZUVO',
  'CardZUVOV2',
  'CardSortPelni1',
  'CardQR',
  'CardSortV3',
  // transport form widgets
  'TrainForm',
  'TrainFormInfant',
  'TrainFormDate',
  'BusForm',
  'TrainInput',
  'TrainDropdownInput',
  'TrainOption',
  'ZUVOForm',
  'ZUVOInput',
  'ZUVODropdownInput',
  'ZUVOOption',
  // screens and platform components
  'CalendarsScreen',
  'ZUVOReservation',
  'Touchable',
  'ModalDropdown',
  'CountDown',
] as const;

/**
 * Widened to a plain record so members can be looked up by string, including names the index's own
 * type does not have.
 */
const index = components as unknown as Record<string, unknown>;

describe('components index', () => {
  test('offers exactly its 76 members', () => {
    expect(MEMBERS).toHaveLength(76);
    // A name listed twice could keep the length at 76 while another is missing; the set size rules
    // that out.
    expect(new Set(MEMBERS).size).toBe(76);
    expect(
      Object.keys(index)
        .filter((k) => k !== '__esModule')
        .sort(),
    ).toEqual([...MEMBERS].sort());
  });

  test.each(MEMBERS)('%s is defined', (name) => {
    expect(index[name]).toBeDefined();
  });

  // A property holding a plain value would have been filled while the index loaded, possibly with
  // undefined when modules import each other in a circle. The three identity checks then confirm
  // that the getters lead to the right modules.
  test('members are forwarded, read from their module at the moment they are read', () => {
    for (const name of MEMBERS) {
      expect(typeof Object.getOwnPropertyDescriptor(index, name)?.get).toBe('function');
    }
    expect(index.Colors).toBe(theme.Colors);
    expect(index._OS).toBe(theme._OS);
    expect(index.ToolbarCheckout).toBe(Toolbars.ToolbarCheckout);
  });

  // Uses `in` because it also notices an export whose value is undefined.
  test.each(['KeyboardAvoidingView', 'NavBar', 'CommonStyles'])('has no member %s', (name) => {
    expect(name in index).toBe(false);
  });
});
