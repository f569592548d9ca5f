/** Texts of the home screen. */
export const HOME_TEXT = {
  points: 'LintaPoint ',
  deposit: 'Deposit ',
  rupiah: ' Rp ',
  deposit_title: 'LintaPay Deposit',
  promo: 'Promo',
  more_title: 'More Product',
  more_edit: 'Edit Favorite',
  profile: 'Profile',
  exit: 'press back again to exit the app',
} as const;
