/** Texts the shared components draw themselves. */
export const KIT_TEXT = {
  confirm: { no: 'TIDAK', yes: 'YA' },
  card: {
    delete: 'DELETE',
    edit: 'EDIT12',
    detail: 'DETAIL',
    valid_thru: 'Valid Thru ',
    no_value: '-',
    guests: ' +tamu',
  },
  calendar: { title: 'Kalender' },
  toolbar: { reset: 'Reset', add: '+Add' },
  field: { detail: 'DETAIL' },
  status: {
    paid: 'PAID',
    payment_limit: 'PAYMENT LIMIT',
    expired: 'EXPIRED',
    cancel: 'CANCEL',
    on_progress: 'ON PROGRESS',
    payment_failed: 'PAYMENT FAILED',
    waiting: 'WAITING FOR PAYMENT',
  },
  page: { waiting: 'Harap tunggu sedang menyiapkan halaman' },
} as const;
