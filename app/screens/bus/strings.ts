/** Texts of the bus road that the shared tables don't hold. */
export const BUS_TEXT = {
  search: {
    title: 'Bus',
    origin: 'Kota Asal',
    destination: 'Kota Tujuan',
    placeholder: 'Pilih Stasiun/Kota',
    depart_date: 'Tanggal Berangkat',
    adult: 'Dewasa',
    submit: 'Cari Tiket Bus',
  },
  terminal: {
    popular: 'Terminal Bus Populer',
    indonesia: 'Indonesia',
  },
  schedule: {
    direct: 'Langsung',
    departure: 'DEPARTURE',
    change: 'CHANGE',
  },
  sortFilter: {
    reset: 'RESET',
    apply: 'Apply',
  },
  detail: {
    title: 'Detail Bus',
    per_person: 'Harga Per-orang',
  },
  checkout: {
    title: 'Penumpang dan Pemesan',
    adult_heading: 'Penumpang Dewasa #',
    title_field: 'Title',
    fill_all: 'Silakan lengkapi data terlebih dahulu.',
    name_required: 'Nama harus diisi',
    name_alpha: 'Nama Pemesan harus alfabet',
    email_wrong: 'Format Email salah',
    phone_digits: 'No. Handphone harus diisi angka',
    pax_name_required: 'Nama lengkap wajib diisi',
    pax_name_alpha: 'Nama harus di isi alfabet.',
    pax_id_digits: 'Nomor identitast harus di isi angka.',
    birth_required: 'Tanggal lahir harus diisi',
    // Both arguments are plain numbers, so the compiler does not notice them swapped: free seats
    // come first, wanted seats second. With 2 free and 3 wanted the text reads "Kursi yang
    // tersedia tinggal 2, tidak cukup untuk 3 penumpang. Silakan pilih bus lain." The numbers go
    // in as given and nothing is compared here, so the caller decides whether seats are short.
    // With 0 free it still says "tinggal 0"; there is no separate sold-out wording.
    seats_short: (free: number, wanted: number) =>
      `Kursi yang tersedia tinggal ${free}, tidak cukup untuk ${wanted} penumpang. Silakan pilih bus lain.`,
  },
  review: {
    title: 'Detail Pemesanan',
    pay: 'Selanjutnya',
    wait: 'Harap tunggu sedang menyiapkan halaman',
  },
} as const;
