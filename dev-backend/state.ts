/** In-memory state of dev-backend: what services keep between calls, cleared by the control reset. */

export type Transaction = {
  invoiceCode: string;
  amount: string;
  paid: boolean;
  product: string;
  /** Called when the gateway page pays, so the owning service can mark its booking. */
  onPaid?: () => void;
};

export const transactions = new Map<string, Transaction>();

const resetHooks: (() => void)[] = [];

/** Services register how to clear their own stores. */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
}

export function resetState(): void {
  transactions.clear();
  for (const hook of resetHooks) hook();
}
