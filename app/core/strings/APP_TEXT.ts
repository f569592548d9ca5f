/** Texts of the app's own that the fixed tables don't have: ways out of a long wait. */
export const APP_TEXT = {
  wait: {
    leave: 'Kembali',
    too_long: 'Permintaan ini belum dijawab. Anda bisa kembali dan mencoba lagi.',
    order_may_exist: 'Pesanan Anda mungkin sudah dibuat. Periksa My Booking sebelum mencoba lagi.',
    payment_may_exist: 'Permintaan pembayaran mungkin sudah dibuat. Periksa My Booking sebelum mencoba lagi.',
  },
} as const;
