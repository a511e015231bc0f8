import { helpCategories, helpFaqs, type HelpFaqItem } from '@/data/help_faq_data';

/** By score, higher first; equal scores keep their order (Array.prototype.sort is stable). */
export function sorted(questions: readonly HelpFaqItem[]): HelpFaqItem[] {
  return [...questions].sort((a, b) => b.score - a.score);
}

export function hotFirst(questions: readonly HelpFaqItem[]): HelpFaqItem[] {
  return [...sorted(questions.filter((q) => q.hot)), ...sorted(questions.filter((q) => !q.hot))];
}

export function publishedExcludingGuide(): HelpFaqItem[] {
  return helpFaqs.filter((q) => q.category !== 'guide');
}

export function questionCount(categoryId: string): number {
  return helpFaqs.filter((q) => q.category === categoryId).length;
}

const BROWSE_LIMIT = 5;

/** What the help centre lists: every match of a search, or the top hot questions outside the guide. */
export function visibleFaqs(searching: boolean, keyword: string): HelpFaqItem[] {
  if (searching) {
    const k = keyword.toLowerCase();
    return sorted(helpFaqs.filter((q) => q.title.toLowerCase().includes(k) || q.keywords.toLowerCase().includes(k)));
  }
  return hotFirst(publishedExcludingGuide()).slice(0, BROWSE_LIMIT);
}

export interface HighlightPieces {
  before: string;
  match: string;
  after: string;
}

/** The title cut around the first case-insensitive occurrence of the keyword; null when it has none. */
export function highlightPieces(title: string, keyword: string): HighlightPieces | null {
  if (!keyword) return null;
  const at = title.toLowerCase().indexOf(keyword.toLowerCase());
  if (at < 0) return null;
  const end = at + keyword.length;
  return { before: title.slice(0, at), match: title.slice(at, end), after: title.slice(end) };
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const categoryName = (id: string) => helpCategories.find((c) => c.id === id)?.name;

export const HOT_TITLE = '热门问题';
const ALL_TITLE = '全部问题';

export interface HelpListContent {
  title: string;
  questions: HelpFaqItem[];
}

/** The question list's title and rows for its route argument. */
export function helpListContent(arg: unknown): HelpListContent {
  if (arg === undefined || arg === null || arg === 'hot') return { title: HOT_TITLE, questions: hotFirst(publishedExcludingGuide()) };
  if (arg === 'all') return { title: ALL_TITLE, questions: sorted(publishedExcludingGuide()) };
  if (isText(arg)) {
    const name = categoryName(arg);
    if (name !== undefined) return { title: name, questions: sorted(helpFaqs.filter((q) => q.category === arg)) };
  }
  if (isMap(arg)) {
    const cat = arg.cat;
    if (isText(cat)) return { title: categoryName(cat) ?? cat, questions: sorted(helpFaqs.filter((q) => q.category === cat)) };
    if (arg.type === 'all') return { title: ALL_TITLE, questions: sorted(publishedExcludingGuide()) };
  }
  return { title: HOT_TITLE, questions: publishedExcludingGuide() };
}

export interface HelpDetailContent {
  title?: string;
  content?: string;
}

/** The article page's title and text for its route argument; absent parts fall back on the page. */
export function helpDetailContent(arg: unknown): HelpDetailContent {
  if (isText(arg)) return arg.trim() ? { title: arg } : {};
  if (isMap(arg)) {
    return {
      title: isText(arg.title) ? arg.title : undefined,
      content: isText(arg.content) ? arg.content : undefined,
    };
  }
  return {};
}

/** The argument the article page reads for one question. */
export function articleArgs(q: HelpFaqItem): { title: string; content: string } {
  return { title: q.title, content: q.content };
}
