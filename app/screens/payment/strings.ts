/** Texts of the gateway payment page. */
export const PAYMENT_TEXT = {
  title: 'Payment',
  title_tour: 'Payment Tour',
  failed: 'Halaman pembayaran tidak dapat dibuka. Anda dapat membayar nanti dari My Booking.',
  incomplete: 'Data pembayaran tidak lengkap, halaman pembayaran tidak dapat dibuka.',
} as const;
