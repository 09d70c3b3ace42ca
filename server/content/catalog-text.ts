/** Words the sample articles are built from: a fictional region, Tesselvarn, written in Indonesian. */

export const CATEGORY_NAMES = [
  'Daerah', 'Ekonomi', 'Olahraga', 'Pendidikan', 'Kesehatan', 'Budaya', 'Wisata', 'Teknologi', 'Kuliner',
] as const;

/**
 * Derived from the list above, so TITLES fails to compile until a newly added name gets its own
 * titles.
 */
export type CategoryName = (typeof CATEGORY_NAMES)[number];

/**
 * One place is drawn per article and used for its title, lead, closing and picture text alike, so
 * title and body agree. Adding or reordering names changes which place a given draw yields, and
 * with it the sample feed.
 */
export const PLACES = [
  'Varnhold', 'Tessel Hilir', 'Tessel Hulu', 'Lirang', 'Merbau Jaya', 'Tanjung Selasih', 'Bukit Kemuning',
  'Pulau Arsana', 'Sungai Dalem', 'Kota Baru Varn', 'Wangsa Rejo', 'Karang Tesi', 'Lembah Sirna', 'Padang Luwih',
] as const;

/** Everyday titles; none holds the words the search samples rely on (banjir, 24/7, café). */
export const TITLES: Readonly<Record<CategoryName, readonly string[]>> = {
  Daerah: [
    'Warga {place} Gotong Royong Bersihkan Saluran Air',
    'Pemkab Tesselvarn Resmikan Jembatan Baru di {place}',
    'Jalan Lingkar {place} Mulai Diperbaiki Pekan Ini',
    'Pasar Rakyat {place} Kembali Ramai Setelah Renovasi',
    'DPRD Tesselvarn Bahas Anggaran Desa untuk {place}',
    'Lampu Jalan Tenaga Surya Terangi Kampung {place}',
  ],
  Ekonomi: [
    'Harga Cabai di Pasar {place} Turun Menjelang Akhir Bulan',
    'UMKM {place} Tembus Pasar Ekspor Lewat Kerajinan Rotan',
    'Petani Kopi {place} Panen Raya, Harga Tetap Stabil',
    'Koperasi Nelayan {place} Salurkan Modal Usaha Bergulir',
    'Pameran Produk Lokal di {place} Catat Transaksi Miliaran Rupiah',
  ],
  Olahraga: [
    'Persitessel Menang Tipis atas Tamu dari {place}',
    'Atlet Dayung {place} Raih Emas di Kejuaraan Provinsi',
    'Turnamen Bulu Tangkis Antarkecamatan Digelar di {place}',
    'Lari Pagi Massal Ramaikan Alun-Alun {place}',
    'Sekolah Sepak Bola {place} Cetak Pemain Muda Berbakat',
  ],
  Pendidikan: [
    'Sekolah Dasar di {place} Terima Bantuan Perpustakaan Keliling',
    'Mahasiswa Tesselvarn Kembangkan Aplikasi Belajar untuk Anak {place}',
    'Beasiswa Daerah Dibuka untuk Pelajar {place}',
    'Guru Honorer {place} Ikuti Pelatihan Kurikulum Baru',
  ],
  Kesehatan: [
    'Puskesmas {place} Gelar Imunisasi Gratis bagi Balita',
    'Dinas Kesehatan Ingatkan Warga {place} Waspada Demam Berdarah',
    'Posyandu {place} Ajak Ibu Hamil Periksa Rutin',
    'Senam Lansia Setiap Jumat Digelar di {place}',
  ],
  Budaya: [
    'Festival Tari Topeng Meriahkan {place}',
    'Sanggar Seni {place} Lestarikan Tenun Ikat Tesselvarn',
    'Upacara Adat Panen Digelar Khidmat di {place}',
    'Pentas Wayang Semalam Suntuk Hibur Warga {place}',
  ],
  Wisata: [
    'Air Terjun Tersembunyi di {place} Jadi Primadona Baru',
    'Libur Panjang, Pantai {place} Dipadati Pengunjung',
    'Desa Wisata {place} Tawarkan Paket Menginap di Rumah Warga',
    'Jalur Pendakian Bukit di {place} Dibuka Kembali',
  ],
  Teknologi: [
    'Internet Desa Masuk {place}, Warga Kini Bisa Belajar Daring',
    'Startup Tesselvarn Luncurkan Aplikasi Ojek Perahu untuk {place}',
    'Pemkab Uji Coba Layanan Perizinan Digital di {place}',
    'Pelajar {place} Juarai Lomba Robotik Tingkat Provinsi',
  ],
  Kuliner: [
    'Sate Lilit Khas {place} Diburu Wisatawan',
    'Warung Legendaris di {place} Rayakan 50 Tahun Berdiri',
    'Lomba Masak Ikan Bakar Meriahkan Pesisir {place}',
    'Kue Tradisional {place} Kian Digemari Anak Muda',
  ],
};

/**
 * These keys select an entry of TOPIC_TITLES and a count in data.ts. A new topic needs both, which
 * the Record types enforce.
 */
export type Topic = 'banjir' | 'round-the-clock' | 'cafe';

/**
 * A topic article takes its category and title from here instead of the general TITLES. Both lists
 * are walked with the same running number, each wrapping round at its own length.
 */
export interface TopicTitles {
  /**
   * A name may be listed twice to give it a larger share.
   */
  categories: readonly CategoryName[];
  /**
   * Each title holds {place} once, as only the first occurrence is replaced.
   */
  titles: readonly string[];
  /** Paragraph added to the body, so searches also hit the body text. */
  paragraph: string;
}

/**
 * Worked through with the 25 banjir articles: numbers 0 to 24 wrap over four categories, giving
 * Daerah 13, Kesehatan 6 and Ekonomi 6. Over six titles the last one comes up at 5, 11, 17 and 23,
 * so four articles match the word by their body only. The cafe lists are both three long, so each
 * title there keeps the same category.
 */
export const TOPIC_TITLES: Readonly<Record<Topic, TopicTitles>> = {
  banjir: {
    categories: ['Daerah', 'Daerah', 'Kesehatan', 'Ekonomi'],
    titles: [
      'Banjir Rendam Puluhan Rumah di {place}',
      'Warga {place} Mengungsi Akibat Banjir Kiriman',
      'Tanggul Jebol, Banjir Landa {place}',
      'BPBD Siagakan Perahu Karet Hadapi Banjir di {place}',
      'Pascabanjir, Warga {place} Bersihkan Lumpur dari Rumah',
      // Titles without the word: the match comes from the body alone.
      'Hujan Deras Sepanjang Malam Guyur {place}',
    ],
    paragraph:
      'Petugas mencatat ketinggian banjir sempat mencapai lutut orang dewasa sebelum surut menjelang siang. Warga diminta tetap waspada karena hujan diperkirakan masih turun beberapa hari ke depan.',
  },
  'round-the-clock': {
    categories: ['Kesehatan', 'Teknologi', 'Ekonomi', 'Daerah'],
    titles: [
      'Layanan Pengaduan 24/7 Dibuka untuk Warga {place}',
      'Apotek 24/7 Pertama Hadir di {place}',
      'Posko Kesehatan 24/7 Siaga di {place}',
      'SPBU {place} Kini Buka 24/7',
    ],
    paragraph:
      'Layanan tersebut kini melayani warga 24/7, termasuk pada hari libur nasional, dengan petugas yang bergantian jaga setiap delapan jam.',
  },
  cafe: {
    categories: ['Kuliner', 'Ekonomi', 'Wisata'],
    titles: [
      'Café Ñusantara Buka Cabang Baru di {place}',
      'Kopi Susu Café Ñusantara Jadi Favorit Anak Muda {place}',
      'Café di Tepi Sungai {place} Sajikan Menu Kopi Lokal',
    ],
    paragraph:
      'Pemilik café menyebut sebagian besar biji kopi dibeli langsung dari petani di lereng bukit, sehingga harga tetap terjangkau bagi pelajar.',
  },
};

/**
 * One heading is drawn for each body, whatever its category or topic, so each has to suit any
 * story.
 */
export const HEADINGS = [
  'Tanggapan Pemerintah Daerah',
  'Harapan Warga',
  'Langkah Selanjutnya',
  'Kata Mereka',
] as const;

/**
 * writeBody shuffles these and keeps three; with fewer than three entries the list in the article
 * would simply be shorter.
 */
export const LIST_ITEMS = [
  'Pendaftaran dibuka di kantor kecamatan setiap hari kerja.',
  'Warga cukup membawa kartu identitas dan kartu keluarga.',
  'Informasi lengkap tersedia di papan pengumuman balai desa.',
  'Petugas lapangan siap membantu warga lanjut usia.',
  'Kegiatan tidak dipungut biaya apa pun.',
  'Jadwal dapat berubah menyesuaikan cuaca.',
] as const;

/**
 * The .example ending is reserved, so a link tapped in a sample article does not land on a real
 * site. The text is followed by a full stop in the rendered body, so it carries none of its own.
 */
export const SOURCE_LINKS = [
  { href: 'https://pemkab.tesselvarn.example/pengumuman', text: 'laman resmi Pemkab Tesselvarn' },
  { href: 'https://bpbd.tesselvarn.example/info-terkini', text: 'kanal informasi BPBD' },
  { href: 'https://dinkes.tesselvarn.example/layanan', text: 'situs Dinas Kesehatan' },
] as const;
