import AsyncStorage from '@react-native-async-storage/async-storage';

import { asRecord, type Payload } from '../../../core/network';
import { readGuest, readUser } from '../../../core/customer';
import type { BookingType } from './query';

/**
 * Legs booked at the ticketing service that no review has taken over yet: a return leg that failed
 * and whose outbound cancel failed too, or a reply that landed after the user left the wait. They
 * outlive the screen and the app (a restart, a reload of the web build), beside the train search,
 * per booker, so only the one who booked them reuses or takes them back.
 */
export const KEPT_KEY = 'SearchTrain1Kept';

export type KeptLeg = { type: BookingType; url: string; reply: Payload };

/** Who books: the signed-in member, else the guest customer; null for a guest not yet registered. */
export async function currentBooker(): Promise<string | null> {
  const member = await readUser();
  if (member) return `member:${member.clientId}`;
  const guest = await readGuest();
  return guest ? `guest:${guest.clientId}` : null;
}

const isLeg = (v: unknown): v is KeptLeg => {
  const r = asRecord(v);
  return (
    (r.type === 'depart' || r.type === 'return') &&
    typeof r.url === 'string' &&
    typeof asRecord(r.reply).book_code === 'string'
  );
};

async function readAll(): Promise<Record<string, KeptLeg[]>> {
  const text = await AsyncStorage.getItem(KEPT_KEY);
  if (!text) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return {};
  }
  const all: Record<string, KeptLeg[]> = {};
  for (const [booker, legs] of Object.entries(asRecord(value)))
    if (Array.isArray(legs)) all[booker] = legs.filter(isLeg);
  return all;
}

/** The booker's kept legs; a corrupt or unreadable value holds none. */
export async function readKept(booker: string): Promise<KeptLeg[]> {
  try {
    return (await readAll())[booker] ?? [];
  } catch {
    return [];
  }
}

/** Replaces the booker's kept legs; the other bookers' stay as they are. */
export async function writeKept(booker: string, legs: KeptLeg[]): Promise<void> {
  let all: Record<string, KeptLeg[]> = {};
  try {
    all = await readAll();
  } catch {
    all = {};
  }
  if (legs.length > 0) all[booker] = legs;
  else delete all[booker];
  await AsyncStorage.setItem(KEPT_KEY, JSON.stringify(all));
}

export const keptCode = (leg: KeptLeg) => String(leg.reply.book_code);
