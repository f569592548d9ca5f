/** Texts of the gateway payment page. */
export const PAYMENT_TEXT = {
  title: 'Payment',
  title_tour: 'Payment Tour',
  incomplete: 'Data pembayaran tidak lengkap, halaman pembayaran tidak dapat dibuka.',
} as const;
