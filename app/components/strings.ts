/** Texts the shared components draw themselves. */
export const KIT_TEXT = {
  confirm: { no: 'TIDAK', yes: 'YA' },
  order: {
    title: 'Pesanan Anda sudah benar ?',
    message:
      'Anda tidak akan bisa mengubah detail pesanan setelah melanjutkan kehalaman pembayaran. Tetap lanjutkan ?',
    back: 'Periksa Kembali',
    go: 'Ya, Lanjutkan',
  },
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
