import { asRecord } from '../../../core/network';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function whole(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** What the booking detail shows and pays, in either mode. */
export type BookingView = {
  hotelName: string;
  address: string;
  offerName: string;
  roomCount: number;
  totalPrice: number;
  guests: string[];
  status: string;
  source: { transactionCode: string; userEmail: string };
};

/**
 * The booking from the screen's parameters: a history entry when `slug` is "history", else the booking
 * reply with the checkout's records. A record that does not read gives empty fields.
 */
export function bookingView(params: unknown): BookingView {
  const p = asRecord(params);
  const data = asRecord(p.data);
  const item = asRecord(data.bookingHotelItem);
  const base = {
    hotelName: text(item.hotelName),
    address: text(item.contactAddress),
    totalPrice: whole(item.totalPrice),
    source: { transactionCode: text(data.transactionCode), userEmail: text(data.userEmail) },
  };
  if (p.slug === 'history') {
    const rooms = list(item.bookingRoomItemsLst).map(asRecord);
    return {
      ...base,
      offerName: text(rooms[0]?.roomName),
      roomCount: whole(item.roomCount),
      // Room k shows the guest at its own position in its list; a room holding fewer guests shows its first.
      guests: rooms.map((room, k) => {
        const guests = list(room.guestHotels).map(asRecord);
        const guest = guests[k] ?? guests[0];
        return guest ? `${text(guest.firstName)} ${text(guest.lastName)}`.trim() : '';
      }),
      status: text(data.trnStatus),
    };
  }
  const state = asRecord(p.state);
  const roomCount = whole(asRecord(p.dataParam).roomCount);
  return {
    ...base,
    offerName: text(asRecord(p.dataPlus).offerTypeName),
    roomCount,
    guests: Array.from({ length: roomCount }, (_, i) => text(state[`adult_full_name${i + 1}`])),
    status: 'n',
  };
}
