import { Platform } from 'react-native';

import { Function } from '../../../core/Function';
import { asRecord, type HotelCheckoutParameter } from '../../../core/network';
import { starsOf, type HotelAvailability } from '../list/model';
import {
  checkInOf,
  checkOutOf,
  destinationCellOf,
  guestsOf,
  roomsOf,
  type HotelSearchRecord,
} from '../searchRecord';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export type HotelRoomOffer = { GrpRoomDesc: string; totNetPrice: number; RoomIdLst: unknown };
export type InfoItem = { featureName: string; addInfo: string };
export type NearbyPlace = InfoItem & { id: number };

export type HotelDetail = {
  offers: HotelRoomOffer[];
  /** In reply order; an entry without an address stays as nothing, so positions match the offers. */
  pictures: (string | undefined)[];
  facilities: InfoItem[];
  nearby: NearbyPlace[];
};

/** Whether a detail reply carries its room offers; one without them cannot be shown. */
export const hasOffers = (reply: unknown): boolean =>
  Array.isArray(asRecord(asRecord(reply).availableRoomLst).hotelRoomPriceLst);

function items(group: unknown): InfoItem[] {
  return list(asRecord(group).infoItemLst).map((item) => {
    const r = asRecord(item);
    return { featureName: text(r.featureName), addInfo: text(r.addInfo) };
  });
}

/** The sections of a detail reply: offers in order, pictures, facilities of the groups "70", places of the groups "100". */
export function detailOf(reply: unknown): HotelDetail {
  const r = asRecord(reply);
  const offers = list(asRecord(r.availableRoomLst).hotelRoomPriceLst).map((offer) => {
    const o = asRecord(offer);
    const price = Number(o.totNetPrice);
    return {
      GrpRoomDesc: text(o.GrpRoomDesc),
      totNetPrice: Number.isFinite(price) ? price : 0,
      RoomIdLst: o.RoomIdLst,
    };
  });
  // Each offer shows the picture at its own position: an entry without an address keeps its place.
  const pictures = list(r.imageLst).map((p) => text(asRecord(p).imageUrl) || undefined);
  const groups = list(r.hotelInfoLst);
  const of = (code: string) => groups.filter((g) => text(asRecord(g).groupCode) === code);
  const facilities = of('70').flatMap(items);
  // Each group of places is numbered from 1 on its own.
  const nearby = of('100').flatMap((g) => items(g).map((item, i) => ({ ...item, id: i + 1 })));
  return { offers, pictures, facilities, nearby };
}

/** The hotel's stars as the detail draws them. */
export const hotelStars = (hotel: HotelAvailability): number => starsOf(hotel.categoryCode);

export const FALLBACK_REGION = { latitude: -6.300782155595371, longitude: 107.1515793 };

/** The map's centre: the hotel's coordinates read as decimal numbers, else the fallback. */
export function regionOf(hotel: HotelAvailability): { latitude: number; longitude: number } {
  const latitude = parseFloat(text(hotel.latitude));
  const longitude = parseFloat(text(hotel.longitude));
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : FALLBACK_REGION;
}

/** The stay as the checkout shows it. */
export type HotelCheckoutSummary = {
  guest: number;
  /** The whole destination cell: a record holding `destination`. */
  destination: { destination: { title: string } };
  hotelName: string;
  checkInDate: string;
  offerTypeName: string;
};

export function checkoutSummary(
  record: HotelSearchRecord,
  hotel: HotelAvailability,
  offer: HotelRoomOffer,
): HotelCheckoutSummary {
  return {
    guest: guestsOf(record),
    destination: destinationCellOf(record),
    hotelName: text(hotel.hotelName),
    checkInDate: Function.FormeteDate(checkInOf(record), 'YYYY-MM-DD', 'DD MMM YYYY'),
    offerTypeName: offer.GrpRoomDesc,
  };
}

export function checkoutParameter(
  record: HotelSearchRecord,
  hotel: HotelAvailability,
  offer: HotelRoomOffer,
  sesionid: string,
): HotelCheckoutParameter {
  return {
    sesionid,
    roomIdLst: Array.isArray(offer.RoomIdLst) ? offer.RoomIdLst.join(',') : text(offer.RoomIdLst),
    dateFrom: Function.FormeteDate(checkInOf(record), 'YYYY-MM-DD', 'YYYYMMDD'),
    dateTo: Function.FormeteDate(checkOutOf(record), 'YYYY-MM-DD', 'YYYYMMDD'),
    hotelCode: text(hotel.hotelCode),
    roomCount: roomsOf(record),
    deviceType: Platform.OS === 'ios' ? 'IOS' : 'Android',
    guest: guestsOf(record),
  };
}
