/** Texts of the gateway payment page. */
export const PAYMENT_TEXT = {
  title: 'Payment',
  title_tour: 'Payment Tour',
  failed: 'Halaman pembayaran tidak dapat dibuka. Anda dapat membayar nanti dari My Booking.',
  after_failed:
    'Halaman berikutnya tidak dapat dibuka. Pembayaran Anda mungkin sudah selesai: periksa statusnya di My Booking sebelum membayar lagi.',
  incomplete: 'Data pembayaran tidak lengkap, halaman pembayaran tidak dapat dibuka.',
} as const;
