/*
 * Composes the body of a sample article from Indonesian sentence templates, filling in the place,
 * a weekday and a number. writeBody takes its choices from the generator it is handed, so a seeded
 * generator makes the text repeatable. The draws advance that generator, so their order and number
 * also decide what a caller sharing it gets next.
 */
import type { ArticleBody } from './article-body.ts';
import { HEADINGS, LIST_ITEMS, SOURCE_LINKS } from './catalog-text.ts';
import { pick, randomInt, shuffled, type Random } from './prng.ts';

const DAYS = ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu'] as const;

/**
 * These are functions because the place occurs twice in each lead and the day once.
 */
const LEADS = [
  (place: string, day: string) =>
    `${place}, Tesselvarn — Suasana di ${place} tampak berbeda dari biasanya pada ${day} pagi. Sejumlah warga berkumpul sejak pukul tujuh untuk mengikuti perkembangan kabar yang ramai dibicarakan.`,
  (place: string, day: string) =>
    `${place}, Tesselvarn — Kabar baik datang bagi warga ${place} pada ${day} ini. Pemerintah kecamatan memastikan rencana yang sudah lama ditunggu akhirnya berjalan.`,
  (place: string, day: string) =>
    `${place}, Tesselvarn — Sejak ${day} sore, perhatian warga ${place} tertuju pada satu hal yang kini menjadi bahan obrolan di warung dan pos ronda.`,
] as const;

const QUOTES = [
  'Kepala desa setempat mengatakan kegiatan ini sudah direncanakan sejak awal tahun. "Kami ingin warga merasakan manfaatnya secara langsung," ujarnya.',
  'Seorang warga yang ditemui di lokasi mengaku senang. "Dulu kami harus menunggu berbulan-bulan, sekarang jauh lebih cepat," katanya sambil tersenyum.',
  'Camat setempat menegaskan pihaknya akan mengawal kegiatan tersebut hingga tuntas. "Semua pihak harus terlibat, bukan hanya pemerintah," tegasnya.',
] as const;

/**
 * The same number may land in a sentence about families, visitors or recipients, so its range has
 * to read well in all three.
 */
const FIGURES = [
  (n: number) => `Menurut data kecamatan, lebih dari ${n} keluarga terlibat dalam kegiatan tersebut. Angka itu naik dibanding tahun lalu.`,
  (n: number) => `Panitia mencatat sedikitnya ${n} orang datang pada hari pertama, jauh melampaui perkiraan awal.`,
  (n: number) => `Anggaran yang disiapkan cukup untuk ${n} penerima manfaat hingga akhir tahun, menurut keterangan dinas terkait.`,
] as const;

const CLOSINGS = [
  (place: string) => `Pemerintah daerah berjanji terus memantau perkembangan di ${place} dan menyampaikan informasi terbaru kepada masyarakat.`,
  (place: string) => `Warga ${place} berharap kegiatan serupa dapat digelar rutin setiap tahun.`,
  (place: string) => `Kegiatan berikutnya di ${place} dijadwalkan berlangsung bulan depan.`,
] as const;

const LINK_LEADS = ['Keterangan lengkap dapat dibaca di', 'Warga dapat memantau jadwal terbaru melalui'] as const;

export function writeBody(random: Random, place: string, title: string, topicParagraph: string | undefined): ArticleBody {
  // The entry is kept whole, so the address and the text of the link belong together.
  const link = pick(random, SOURCE_LINKS);
  // Two paragraphs are the minimum, a quote and then a figure; a topic paragraph becomes the third
  // and is searchable through bodyText.
  const middle = [pick(random, QUOTES), pick(random, FIGURES)(randomInt(random, 30, 900))];
  if (topicParagraph !== undefined) middle.push(topicParagraph);
  return {
    lead: pick(random, LEADS)(place, pick(random, DAYS)),
    middle,
    heading: pick(random, HEADINGS),
    items: shuffled(random, LIST_ITEMS).slice(0, 3),
    link: { href: link.href, before: pick(random, LINK_LEADS), text: link.text },
    closing: pick(random, CLOSINGS)(place),
    imageAlt: `Suasana di ${place} terkait berita "${title}"`,
  };
}
