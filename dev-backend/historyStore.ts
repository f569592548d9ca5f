/**
 * The members' booking histories, as the history services list them. Each reset starts from the
 * fixtures; a service that makes a booking may add it here so that it shows in the member's history.
 *
 *   addHistoryEntry('train', { userId: '1001', email: 'budi@lintara.example' }, entry)
 *
 * `entry` is the record in the shape the product's history reply carries it (see the history services);
 * its transaction code is read from `transaction_code`, `transactionCode` or `TransactionCode`.
 */
import { onReset } from './state';

export type HistoryProduct = 'flight' | 'train' | 'bus' | 'hotel' | 'pln' | 'jetski' | 'railink';

/** Whose booking it is: the user id, the e-mail address, or both. */
export type HistoryOwner = { userId?: string; email?: string };

type Stored = { owner: HistoryOwner; entry: Record<string, unknown> };

const store = new Map<HistoryProduct, Stored[]>();
let seed: (() => void) | undefined;

function fill(): void {
  store.clear();
  seed?.();
}
onReset(fill);

/** The fixtures' filler; called now and after every reset. */
export function seedHistory(filler: () => void): void {
  seed = filler;
  fill();
}

const same = (a: string | undefined, b: string | undefined) =>
  a !== undefined && b !== undefined && a.trim().toLowerCase() === b.trim().toLowerCase();

function owns(owner: HistoryOwner, who: HistoryOwner): boolean {
  return same(owner.userId, who.userId) || same(owner.email, who.email);
}

export function codeOf(entry: Record<string, unknown>): string {
  const code = entry.transaction_code ?? entry.transactionCode ?? entry.TransactionCode;
  return typeof code === 'string' ? code : '';
}

/** Adds a booking to a member's history, newest last; a booking already listed is replaced. */
export function addHistoryEntry(
  product: HistoryProduct,
  owner: HistoryOwner,
  entry: Record<string, unknown>,
): void {
  const list = store.get(product) ?? [];
  const code = codeOf(entry);
  const at = code === '' ? -1 : list.findIndex((s) => codeOf(s.entry) === code);
  if (at >= 0) list[at] = { owner, entry };
  else list.push({ owner, entry });
  store.set(product, list);
}

/** The entries of one member, oldest first. */
export function historyOf(product: HistoryProduct, who: HistoryOwner): Record<string, unknown>[] {
  return (store.get(product) ?? []).filter((s) => owns(s.owner, who)).map((s) => s.entry);
}

/** Every entry of a product, oldest first. */
export function allHistory(product: HistoryProduct): Record<string, unknown>[] {
  return (store.get(product) ?? []).map((s) => s.entry);
}

/** The entry of a transaction code, with its owner. */
export function findHistoryEntry(product: HistoryProduct, transactionCode: string): Stored | undefined {
  return (store.get(product) ?? []).find((s) => codeOf(s.entry) === transactionCode);
}

/** The field under which each product keeps its status letter. */
const STATUS_FIELD: Record<HistoryProduct, string> = {
  flight: 'trn_status',
  train: 'trn_status',
  bus: 'trn_status',
  railink: 'trn_status',
  hotel: 'trnStatus',
  pln: 'trnStatus',
  jetski: 'StatusTransaction',
};

export function statusOf(product: HistoryProduct, entry: Record<string, unknown>): string {
  const value = entry[STATUS_FIELD[product]];
  return typeof value === 'string' ? value : '';
}

/** Sets a listed booking's status letter (say "Y" once paid); false when there is no such booking. */
export function setHistoryStatus(product: HistoryProduct, transactionCode: string, status: string): boolean {
  const found = findHistoryEntry(product, transactionCode);
  if (!found) return false;
  found.entry[STATUS_FIELD[product]] = status;
  return true;
}
