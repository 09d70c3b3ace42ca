/*
 * Builds the sample feed once while the module loads, then derives the id index and the popular
 * and recommended lists from it. Fixed seeds drive the choices, so the order of the random draws
 * is part of the data: moving or adding one changes the articles after it. Topics are assigned to
 * positions first, articles are then built from newest to oldest, and related ids are filled in
 * last, when the full list exists.
 */
import { bodyText, type ArticleBody } from './article-body.ts';
import { benchArticleCount } from './bench-articles.ts';
import { writeBody } from './article-writer.ts';
import { CATEGORY_NAMES, PLACES, TITLES, TOPIC_TITLES, type CategoryName, type Topic } from './catalog-text.ts';
import { searchForm, slugify } from './html-text.ts';
import { indonesianDate } from './indonesian-date.ts';
import { pick, randomInt, seededRandom, shuffled, type Random } from './prng.ts';

export interface Category {
  id: number;
  name: CategoryName;
}

export interface Article {
  id: number;
  title: string;
  slug: string;
  category: Category;
  views: number;
  postDate: string;
  body: ArticleBody;
  relatedIds: readonly number[];
  /** Title and body text in search form. */
  searchText: string;
}

/**
 * With 140 articles the ids run from 240 down to 101; with 5000 they run from 5100 down to 101.
 */
const ARTICLE_COUNT = benchArticleCount() ?? 140;
// Ids stay positive however long a bench makes the feed.
const NEWEST_ID = Math.max(240, ARTICLE_COUNT + 100);
/**
 * Date.UTC counts months from zero, so 11 is December.
 */
const NEWEST_AT = Date.UTC(2026, 11, 26, 8, 15);
const TOPIC_COUNTS: Readonly<Record<Topic, number>> = { banjir: 25, 'round-the-clock': 12, cafe: 6 };
/** Positions (0 = newest) of the editors' picks, in the order they are shown. */
const RECOMMENDED_POSITIONS = [3, 8, 14, 21, 27, 36, 48, 59, 77, 102] as const;

export const CATEGORIES: readonly Category[] = CATEGORY_NAMES.map((name, i) => ({ id: i + 1, name }));

function categoryNamed(name: CategoryName): Category {
  const found = CATEGORIES.find((c) => c.name === name);
  if (!found) throw new Error(`no category ${name}`);
  return found;
}

function assignTopics(random: Random): Map<number, Topic> {
  const order = shuffled(random, Array.from({ length: ARTICLE_COUNT }, (_, i) => i));
  const topics = new Map<number, Topic>();
  for (const [topic, count] of Object.entries(TOPIC_COUNTS) as [Topic, number][]) {
    // splice removes the positions it hands out, so no article gets two topics.
    for (const position of order.splice(0, count)) topics.set(position, topic);
  }
  return topics;
}

/**
 * The index wraps, so 7 in a list of six gives entry 1. An empty list makes the remainder NaN,
 * finds nothing and throws.
 */
function nth<T>(items: readonly T[], n: number): T {
  const item = items[n % items.length];
  if (item === undefined) throw new Error('empty list');
  return item;
}

function buildArticles(): Article[] {
  const random = seededRandom(20261226);
  const topics = assignTopics(random);
  // Counts how many articles have used each topic or category, so titles are taken in turn instead
  // of at random.
  const used = new Map<string, number>();
  const next = (key: string): number => {
    const n = used.get(key) ?? 0;
    used.set(key, n + 1);
    return n;
  };
  let at = NEWEST_AT;
  const articles: Article[] = [];
  for (let position = 0; position < ARTICLE_COUNT; position++) {
    const topic = topics.get(position);
    const place = pick(random, PLACES);
    let categoryName: CategoryName;
    let template: string;
    if (topic) {
      const n = next(topic);
      categoryName = nth(TOPIC_TITLES[topic].categories, n);
      template = nth(TOPIC_TITLES[topic].titles, n);
    } else {
      // Steps of 7 through nine categories reach each of them, and the draw loosens the pattern.
      // Position 2 with a draw of 1 gives 15, and 15 % 9 is 6, Wisata.
      categoryName = nth(CATEGORY_NAMES, position * 7 + randomInt(random, 0, 2));
      template = nth(TITLES[categoryName], next(categoryName));
    }
    const title = template.replace('{place}', place);
    const body = writeBody(random, place, title, topic ? TOPIC_TITLES[topic].paragraph : undefined);
    const spike = random() < 0.12 ? randomInt(random, 10_000, 40_000) : 0;
    articles.push({
      id: NEWEST_ID - position,
      title,
      slug: slugify(title),
      category: categoryNamed(categoryName),
      views: randomInt(random, 80, 9_000) + spike,
      postDate: indonesianDate(at),
      body,
      relatedIds: [],
      searchText: searchForm(`${title} ${bodyText(body)}`),
    });
    // Goes back by a number of minutes, in milliseconds, so dates fall together with ids; a draw
    // of 300 is five hours.
    at -= randomInt(random, 120, 600) * 60_000;
  }
  return articles.map((article) => ({ ...article, relatedIds: relatedTo(article, articles) }));
}

/** Same category first, then others; 3 to 6 entries, fixed per article. */
function relatedTo(article: Article, all: readonly Article[]): number[] {
  // Seeded by the article's own id, so these picks use up no draws of the main generator.
  const random = seededRandom(article.id);
  const others = all.filter((a) => a.id !== article.id);
  const near = shuffled(random, others.filter((a) => a.category.id === article.category.id));
  const far = shuffled(random, others.filter((a) => a.category.id !== article.category.id));
  // Other categories serve only as a refill: with two near articles and a draw of 5, three come
  // from far.
  return [...near, ...far].slice(0, randomInt(random, 3, 6)).map((a) => a.id);
}

/** Newest first. */
export const ARTICLES: readonly Article[] = buildArticles();

const BY_ID = new Map(ARTICLES.map((a) => [String(a.id), a]));

/** Ids compare as text, so 117 and "117" are the same article. */
export function articleById(id: string | number): Article | undefined {
  return BY_ID.get(String(id));
}

/**
 * Sorts a copy, because sort works in place and ARTICLES has to stay newest first. Equal views put
 * the higher, newer id in front.
 */
export const POPULAR: readonly Article[] = [...ARTICLES]
  .sort((a, b) => b.views - a.views || b.id - a.id)
  .slice(0, 10);

/**
 * Position 102 needs a feed of at least 103 articles; a shorter one throws at load.
 */
export const RECOMMENDED: readonly Article[] = RECOMMENDED_POSITIONS.map((p) => {
  const article = ARTICLES[p];
  if (!article) throw new Error(`no article at ${p}`);
  return article;
});
