import AsyncStorage from '@react-native-async-storage/async-storage';

import { Function } from './Function';

/** The customer as the booking forms and the account screens keep it, fields in this order. */
export interface CustomerRecord {
  clientId: string;
  client_name: string;
  client_email: string;
  client_phone: string;
}

/** The signed-in member; its presence means someone is signed in. */
export const USER_DATA = 'UserData';
/** The last guest (non-member) customer of a booking form. */
export const CUSTOMER_DATA = 'CustomerData';

type Stored = typeof USER_DATA | typeof CUSTOMER_DATA;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The record of a sign-in or guest-registration reply (`userId`, `fullName`, `email`, `phoneNumber`).
 * A reply that is not a record gives empty fields; the caller decides by the reply code.
 */
export function customerFromReply(reply: unknown): CustomerRecord {
  const r = isRecord(reply) ? reply : {};
  return {
    clientId: text(r.userId),
    client_name: text(r.fullName),
    client_email: text(r.email),
    client_phone: text(r.phoneNumber),
  };
}

/** The four fields of a record, in their stored order and nothing else, each as text. */
function fieldsOf(value: Partial<Record<keyof CustomerRecord, unknown>>): CustomerRecord {
  return {
    clientId: text(value.clientId),
    client_name: text(value.client_name),
    client_email: text(value.client_email),
    client_phone: text(value.client_phone),
  };
}

const FIELDS = ['clientId', 'client_name', 'client_email', 'client_phone'] as const;

/** A field as stored: text, a number (ids and phone numbers of older writers), or left out. */
const storedText = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string' || typeof value === 'number';

/**
 * A stored record, or null for nobody: corrupt text, anything but a JSON object, a field of the wrong
 * type, or a record without its id all read as signed out, so no screen takes it for a member.
 */
export function parseCustomer(raw: string | null | undefined): CustomerRecord | null {
  if (typeof raw !== 'string' || raw === '') return null;
  const value = Function.JsonParse(raw);
  if (!isRecord(value) || !FIELDS.every((field) => storedText(value[field]))) return null;
  const record = fieldsOf(value);
  return record.clientId === '' ? null : record;
}

async function read(key: Stored): Promise<CustomerRecord | null> {
  try {
    return parseCustomer(await AsyncStorage.getItem(key));
  } catch {
    return null;
  }
}

function write(key: Stored, record: CustomerRecord): Promise<void> {
  const json = Function.JsonString(fieldsOf(record));
  return Function.SaveDataJson(key, json ?? '');
}

export const readUser = (): Promise<CustomerRecord | null> => read(USER_DATA);
export const readGuest = (): Promise<CustomerRecord | null> => read(CUSTOMER_DATA);

/** Written by a successful sign-in, replacing any earlier member. */
export const saveUser = (record: CustomerRecord): Promise<void> => write(USER_DATA, record);
/** Written by the guest registration of the booking forms. */
export const saveGuest = (record: CustomerRecord): Promise<void> => write(CUSTOMER_DATA, record);

export const removeUser = (): Promise<void> => Function.DeleteAsyncStorage([USER_DATA]);
export const removeGuest = (): Promise<void> => Function.DeleteAsyncStorage([CUSTOMER_DATA]);

/** The orderer of a booking form: the member when one is signed in, else the last guest. */
export async function readCustomer(): Promise<CustomerRecord | null> {
  return (await readUser()) ?? (await readGuest());
}

/**
 * Sign-out: removes the member when one is stored (the guest record stays), else the guest.
 * Tells which one went, or null when there was nobody. A corrupt member value goes too, so nothing
 * is left that another reader could take for a signed-in member.
 */
export async function signOut(): Promise<'member' | 'guest' | null> {
  if (await readUser()) {
    await removeUser();
    return 'member';
  }
  const leftover = await AsyncStorage.getItem(USER_DATA).catch(() => null);
  if (leftover != null) await removeUser();
  if (await readGuest()) {
    await removeGuest();
    return 'guest';
  }
  return null;
}
