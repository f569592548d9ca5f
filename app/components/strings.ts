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
  page: { waiting: 'Harap tunggu sedang menyiapkan halaman' },
} as const;
