/** Texts of the sign-in, reset and profile screens that the shared tables don't hold. */
export const ACCOUNT_TEXT = {
  title: {
    login: 'Login',
    register: 'Register',
    profile: 'Profile',
    call: 'Hubungi Kami',
    more: 'Lainnya',
    promos: 'Promos',
    country: 'Negara',
    credit_card: 'Kartu Kredit',
    passengers: 'Profil Penumpang',
  },
  reset: {
    title: 'Forgot your password?',
    note: 'Please enter your email address and new password you wish to use, then check your email to follow next instruction.',
    email: 'Email',
    password: 'New Password',
    confirm: 'Confirmation your New Password',
    submit: 'SUBMIT',
    mismatch: 'Password tidak sesuai',
    password_empty: 'Password harus diisi',
    confirm_empty: 'Confirmation password harus diisi',
    show: 'Show password',
    hide: 'Hide password',
  },
  profile: {
    greeting: 'Hi, ',
    lintapoint: 'LintaPoint',
    sign_out: 'Sign Out',
    coming_soon: 'Coming Soon',
    sign_out_question: 'Would you like to sign out ?',
    no: 'No',
    yes: 'Yes',
    member_signed_out: 'Berhasil Sign Out',
    guest_signed_out: 'Sign Out Succes',
  },
  more: {
    country: 'Indonesia',
    language: 'Indonesia',
    currency: 'IDR - Rupiah Indonesia',
  },
  passengers: {
    nobody: 'Data Passanger Kosong',
  },
  page: {
    none: 'Halaman tidak dapat dibuka.',
  },
} as const;
