/** On the phone the keyboard neither eats the first tap on a result nor covers a form's fields. */
import { fireEvent, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, ScrollView, SectionList } from 'react-native';

import { watchAlerts, withScreenTests } from '../../../test/alerts.fixtures';
import { DetilTraveler } from './booking/DetilTraveler';
import { DestenationTour } from './DestenationTour';
import { openScreen, probes, routeNames, settle } from './navigator.fixtures';
import { ReviewTour } from './review/ReviewTour';
import { initialSections, saveSections } from './search';

withScreenTests(watchAlerts);

const SCREENS = { ...probes(['Opener']), DestenationTour, DetilTraveler, ReviewTour };

it('a tap on a found city with the keyboard up picks it', async () => {
  await saveSections(initialSections());
  const ActivityResult = jest.fn();
  const ref = await openScreen(SCREENS, 'DestenationTour', { slug: 'destinination', ActivityResult }, [
    'Opener',
  ]);
  fireEvent.changeText(screen.getByTestId('tour-city-search'), 'scar');
  // The list lets a tap through to its row while the keyboard is up, and a drag puts the keyboard away.
  expect(screen.UNSAFE_getByType(SectionList).props).toMatchObject({
    keyboardShouldPersistTaps: 'handled',
    keyboardDismissMode: 'on-drag',
  });
  fireEvent.press(screen.getByTestId('tour-city-2'));
  await settle();
  expect(routeNames(ref)).toEqual(['Opener']);
  expect(ActivityResult).toHaveBeenCalledWith({
    slug: 'destinination',
    TourList: expect.objectContaining({ city_code: '2' }),
  });
});

it.each([
  [
    'the traveller form',
    'DetilTraveler',
    { slug: 'adult', position: 0, ActivityResult: jest.fn(), data: {} },
    'traveler-save',
  ],
  [
    'the review form',
    'ReviewTour',
    { idTour: '101', slug: 'review', ActivityResult: jest.fn() },
    'review-submit',
  ],
])(
  '%s scrolls above the keyboard, which a drag or a tap beside the fields puts away',
  async (_n, name, params, button) => {
    await openScreen(SCREENS, name, params, ['Opener']);
    // The button scrolls with the fields, so the keyboard never hides it for good.
    const [scroll] = screen
      .UNSAFE_getAllByType(ScrollView)
      .filter((s) => s.findAll((n) => n.props.testID === button).length > 0);
    expect(scroll.props).toMatchObject({
      keyboardShouldPersistTaps: 'handled',
      keyboardDismissMode: 'on-drag',
    });
    // iOS makes room for the keyboard (the native preset runs as iOS).
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
    await settle();
  },
);
