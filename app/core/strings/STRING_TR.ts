/** Texts of the train and bus search forms, the seat change and the checkout notes. */
export const STRING_TR = {
  LABEL: {
    ONEWAY: 'One way',
    RETURN: 'Round trip',
    ORG: 'Asal',
    DEST: 'Tujuan',
    ORG_PH: 'Pilih Stasiun/Kota',
    DEST_PH: 'Pilih Stasiun/Kota Tujuan',
    ORG_SEAPORTS: 'Pelabuhan Asal',
    DEST_SEAPORTS: 'Pelabuhan Tujuan',
    ORG_PH_SEAPORTS: 'Pilih Pelabuhan Asal',
    DEST_PH_SEAPORTS: 'Pilih Pelabuhan Tujuan',
    DEPART_DATE: 'Tanggal Berangkat',
    RETURN_DATE: 'Tanggal Pulang',
    PASSENGER: {
      ADULT: 'Dewasa',
      INFANT: 'Bayi',
      INFANT_MAX_AGE: 'Di bawah 3 tahun',
    },
    failed: 'Mohon maaf gagal merubah kursi',
    success: 'Kursi berhasil diubah',
    BTN_SEARCH: 'Cari Tiket Kereta',
  },
  CHECKOUT: {
    TOOLBAR_TITLE: 'Data Pemesan',
    ALERT: {
      TITLE: 'Perhatian',
      LIST: [
        ['Pastikan data pemesan dan penumpang sudah benar sebelum melanjutkan.'],
        ['E-tiket akan dikirim ke alamat email pemesan.'],
      ],
    },
    S_N_K: {
      TITLE: 'Syarat dan Ketentuan',
      LIST: [
        ['Nama penumpang harus sesuai dengan kartu identitas.'],
        ['Kartu identitas yang berlaku: KTP, SIM, Paspor atau Kartu Pelajar.'],
        ['Penumpang wajib membawa kartu identitas asli saat keberangkatan.'],
        ['Tiket yang sudah dibayar tidak dapat dialihkan ke penumpang lain.'],
        ['Perubahan jadwal dan pembatalan mengikuti ketentuan operator.'],
      ],
    },
    AGREEMENT: 'Dengan melanjutkan, Anda menyetujui Syarat dan Ketentuan yang berlaku.',
  },
} as const;

/**
 * The table is declared as const, so this type holds the exact texts and read-only nested lists,
 * not plain strings: LABEL.ORG has the type 'Asal'. Rewording a text therefore changes the type,
 * and a table with the same keys in another language would not be assignable to it. The LIST
 * entries are one-element tuples, so a reader takes the text at index 0, and adding or removing an
 * entry changes the list length held in the type.
 */
export type StringTrTable = typeof STRING_TR;
