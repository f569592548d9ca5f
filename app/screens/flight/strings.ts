/** Texts of the flight screens that the shared tables don't hold. */
export const FLIGHT_TEXT = {
  order: {
    notice:
      'Harga telah dikonfirmasi oleh maskapai, mohon cek kembali pesanan Anda sebelum lanjut ke pembayaran',
    countdown_label: 'Waktu Tersisa : ',
    countdown_finished: 'Finished',
  },
} as const;
