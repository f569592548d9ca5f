import { FlatList, type FlatListProps } from 'react-native';

import type { HotelAvailability } from './model';

export type HotelRowsProps = FlatListProps<HotelAvailability>;

/** The hotel list's rows: the toolkit's virtualized list on the phone; the web has its own. */
export function HotelRows(props: HotelRowsProps) {
  return <FlatList {...props} />;
}
