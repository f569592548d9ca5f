import type { StackNavigationProp } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useRef, type Dispatch } from 'react';

import type { CalendarParams } from '../../../components/calendar/types';
import { Function } from '../../../core/Function';
import { useHandler } from '../../../core/hooks';
import type { RootStackParamList } from '../../../core/routes';
import { asAirportItem } from '../airports';
import {
  departDateOf,
  readFlightSearch,
  returnDateOf,
  searchDate,
  SEARCH_CELL,
  selectedTripSlug,
  tripOf,
  type FlightRoad,
} from '../searchRecord';
import { pickerDay, YMD, type FormAction, type FormState } from './formModel';

/**
 * What the pickers and the schedule list hand back to the search form, and the calendar openers. The
 * one result callback stays the same function for the form's life and acts on the form as it is now.
 */
export function usePickerResults(
  road: FlightRoad,
  state: FormState,
  dispatch: Dispatch<FormAction>,
  navigation: StackNavigationProp<RootStackParamList>,
) {
  // Build-day dates: what the picker gets when a date cell cannot be read.
  const buildDay = useRef({ depart: dayjs().format(YMD), ret: dayjs().add(3, 'day').format(YMD) });

  const change = (index: number, value: unknown) => Function.OnchangesText(state.parameter, index, value);

  const dates = () => ({
    depart: pickerDay(departDateOf(state.parameter), buildDay.current.depart),
    ret: pickerDay(returnDateOf(state.parameter), buildDay.current.ret),
  });

  // The trip type at the moment a stored search comes back, which may be after later presses.
  const currentRadios = useHandler(() => state.radioItems);

  /** Applies one result to the form; says so when a round trip's departure day wants its return day. */
  const applyResult = (result: unknown): 'return-picker' | undefined => {
    if (result === null || typeof result !== 'object') return;
    const r = result as Record<string, unknown>;
    switch (r.slug) {
      case 'depart':
      case 'return': {
        const airport = asAirportItem(r.data);
        if (!airport) return;
        change(r.slug === 'depart' ? SEARCH_CELL.depart : SEARCH_CELL.return, airport);
        dispatch({ type: 'changed' });
        return;
      }
      case 'depart_date': {
        const day = dayjs(String(r.depart_date), YMD, true);
        if (!day.isValid()) return;
        change(SEARCH_CELL.depart_date, searchDate(day));
        change(SEARCH_CELL.return_date, searchDate(day.add(3, 'day')));
        dispatch({ type: 'changed' });
        return tripOf(state.parameter) === 'round-trip' ? 'return-picker' : undefined;
      }
      case 'return_date': {
        const day = dayjs(String(r.return_date), YMD, true);
        if (!day.isValid()) return;
        change(SEARCH_CELL.return_date, searchDate(day));
        dispatch({ type: 'changed' });
        return;
      }
      case 'schedule':
        void readFlightSearch(road).then((stored) => {
          if (!stored) return;
          Function.OnchangesText(stored, SEARCH_CELL.selectedItem, selectedTripSlug(currentRadios()));
          dispatch({ type: 'restore', parameter: stored });
        });
        return;
    }
  };

  const openCalendar = (params: CalendarParams, callback: (result: unknown) => void) =>
    navigation.push('TrainCalendar', { ...params, ActivityResult: callback });

  // The return calendar only ever hands back its day, so its callback opens nothing further.
  const returnResult = useHandler((result: unknown) => void applyResult(result));

  // Opened by itself after a round trip's departure pick, and from the return field with the trip type.
  const openReturnPicker = (trip: Pick<CalendarParams, 'type_trip'> = {}) => {
    const { depart, ret } = dates();
    openCalendar({ slug: 'return_date', ...trip, depart_date: depart, return_date: ret }, returnResult);
  };

  // Handed to the airport pickers, the departure calendar and the schedule list, for the form's life.
  const ActivityResult = useHandler((result: unknown) => {
    if (applyResult(result) === 'return-picker') openReturnPicker();
  });

  /** The departure calendar. */
  const openDepartCalendar = (params: CalendarParams) => openCalendar(params, ActivityResult);

  return { ActivityResult, dates, openDepartCalendar, openReturnPicker };
}
