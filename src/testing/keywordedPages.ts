import { readFileSync } from 'fs';
import Fuse from 'fuse.js';
import { join } from 'path';
import { SEARCH_OPTIONS } from '../frame/search/runSearch';

/**
 * Many keyworded web pages for the search benchmarks: the same keyword lists on every run, so
 * that each run searches the same keys.
 */
const ROOT = join(__dirname, '..', '..');

const WORDS = [
  'ration',
  'card',
  'list',
  'awas',
  'yojana',
  'pension',
  'bhulekh',
  'khata',
  'kisan',
  'gramin',
  'shahari',
  'status',
  'form',
  'district',
  'bihar',
  'up',
  'mp',
  'naya',
  'online',
  'apply',
];

/** A small deterministic random sequence. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/**
 * The keywords of `count` pages: two to four of the words above, drawn at random, and a word
 * of the page's own ("page" and its number modulo 3,000, so a few pages share their keys).
 */
export function keywordLists(count: number): string[][] {
  const random = sequence(7);
  const lists: string[][] = [];
  for (let i = 0; i < count; i++) {
    const words = 2 + Math.floor(random() * 3);
    const keywords = Array.from(
      { length: words },
      () => WORDS[Math.floor(random() * WORDS.length)],
    );
    keywords.push(`page${i % 3000}`);
    lists.push(keywords);
  }
  return lists;
}

/** The route and title of generated page `i`. */
export function keywordedPageRoute(i: number): string {
  return `/website_1700000000_${i.toString(16).padStart(10, '0')}`;
}

export function keywordedPageTitle(i: number): string {
  return `Page ${i}`;
}

export type Json = Record<string, unknown>;

/**
 * The shipped definition with `count` web pages more, after its own activities: each like
 * its Privacy Policy page, with the keywords of `keywordLists` and on no dashboard.
 */
export function definitionWithKeywordedPages(count: number): Json {
  const document = JSON.parse(
    readFileSync(join(ROOT, 'src', 'definition', 'shipped', 'definition.json'), 'utf8'),
  ) as { activities: Json[] };
  const model = document.activities.find((a) => a.kind === 'website')!;
  const pages = keywordLists(count).map((keywords, i) => ({
    ...model,
    route: keywordedPageRoute(i),
    title: keywordedPageTitle(i),
    keywords,
    items: {},
  }));
  document.activities = [...document.activities, ...pages];
  return document as unknown as Json;
}

/**
 * The titles of the first `count` pages that the plain fuzzy matcher (fuse.js with the app's
 * settings) finds for `query`, as the app lists them: best key first, the pages sharing a key
 * in list order.
 */
export function plainMatcherTitles(count: number, query: string): string[] {
  const groups = new Map<string, string[]>();
  keywordLists(count).forEach((keywords, i) => {
    const key = keywords.join(' ');
    const group = groups.get(key);
    if (group) group.push(keywordedPageTitle(i));
    else groups.set(key, [keywordedPageTitle(i)]);
  });
  const keys = [...groups.keys()];
  const titles = new Set<string>();
  for (const { refIndex } of new Fuse(keys, SEARCH_OPTIONS).search(query)) {
    for (const title of groups.get(keys[refIndex])!) titles.add(title);
  }
  return [...titles];
}
