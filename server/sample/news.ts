/*
 * Dates a fixed set of headlines back from the sample's anchor and serves those already published
 * at the time asked for. buildNews works out each publishing instant first, because some article
 * addresses contain the Nepal calendar date. newsBody then filters that list without reordering
 * it.
 */
import { nepalDate } from "../nepalTime.ts";

export type NewsArticle = { url: string; outlet: string; publishedAt: string; title: string };
export type NewsBody = { articles: NewsArticle[]; warming?: boolean };

type Story = {
  outlet: string;
  /** Hours before the anchor. */
  hoursAgo: number;
  title: string;
  /** Builds the article address from its Nepal publishing date. */
  url: (date: { y: string; m: string; d: string }) => string;
};

/**
 * Each run of other characters becomes one hyphen, apostrophes included: "Nepal's landslides"
 * gives "nepal-s-landslides". The last step trims a hyphen left at either end.
 */
const slug = (title: string) =>
  title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");

/**
 * Fixes section and title now and waits for the date, which is known only once buildNews has an
 * anchor.
 */
const ktmPost =
  (section: string, title: string) =>
  ({ y, m, d }: { y: string; m: string; d: string }) =>
    `https://kathmandupost.com/${section}/${y}/${m}/${d}/${slug(title)}`;

const story = (outlet: string, hoursAgo: number, title: string, url: Story["url"]): Story => ({
  outlet,
  hoursAgo,
  title,
  url,
});

const STORIES: readonly Story[] = ((): Story[] => {
  // Each title is held once because it serves as both the headline and the source of the slug.
  const t = {
    melamchi: "Landslide buries homes in Melamchi as monsoon rains intensify",
    koshi: "Koshi swells past danger level, Barahakshetra residents moved to safety",
    prithvi: "Prithvi Highway obstructed at Benighat after fresh landslide",
    seti: "Seti River rises in Pokhara, riverside settlements on alert",
    deadlier: "Why Nepal's landslides are getting deadlier",
    lightning: "Lightning kills two in Godawari",
    dengue: "Dengue cases climb in Kathmandu Valley, health officials urge clean-up drives",
    heat: "Heat wave grips Nepalgunj as mercury crosses 44 degrees",
    avalanche: "Avalanche in Khumbu leaves two dead, rescue teams search for three missing",
  };
  // Keep these in ascending hours: buildNews does not sort, so its newest-first order comes from
  // here.
  return [
    story("The Kathmandu Post", 2, t.melamchi, ktmPost("bagmati-province", t.melamchi)),
    story("The Himalayan Times", 6, t.koshi, () => `https://thehimalayantimes.com/nepal/${slug(t.koshi)}`),
    story("Republica", 14, t.prithvi, () => `https://myrepublica.nagariknetwork.com/news/${slug(t.prithvi)}`),
    story("Onlinekhabar English", 23, t.seti, () => `https://english.onlinekhabar.com/${slug(t.seti)}.html`),
    story("Nepali Times", 40, t.deadlier, () => `https://nepalitimes.com/here-now/${slug(t.deadlier)}`),
    story("Kathmandu Post", 54, t.lightning, ktmPost("bagmati-province", t.lightning)),
    story("The Himalayan Times", 70, t.dengue, () => `https://thehimalayantimes.com/kathmandu/${slug(t.dengue)}`),
    story("Republica", 76, t.heat, () => `https://myrepublica.nagariknetwork.com/news/${slug(t.heat)}`),
    story("Onlinekhabar English", 101, t.avalanche, () => `https://english.onlinekhabar.com/${slug(t.avalanche)}.html`),
  ];
})();

/** Press coverage of the sample's disasters, newest first. */
export function buildNews(anchor: Date): NewsArticle[] {
  const base = Math.floor(anchor.getTime() / 60_000) * 60_000;
  return STORIES.map((s) => {
    // The extra 17 minutes keep times off the anchor's own minute: a story 2 hours old is dated 2
    // h 17 min back.
    const at = new Date(base - s.hoursAgo * 3_600_000 - 17 * 60_000);
    // The date always splits into three parts; the defaults only satisfy the type checker.
    const [y = "", m = "", d = ""] = nepalDate(at).split("-");
    return { url: s.url({ y, m, d }), outlet: s.outlet, publishedAt: at.toISOString(), title: s.title };
  });
}

export function newsBody(articles: readonly NewsArticle[], now: Date): NewsBody {
  // An article published exactly at `now` is included.
  return { articles: articles.filter((a) => Date.parse(a.publishedAt) <= now.getTime()) };
}
