/** Where the hotel is, in decimal degrees. */
export type HotelMapProps = { latitude: number; longitude: number };
