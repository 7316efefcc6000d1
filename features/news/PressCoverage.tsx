import ArrowUpRightIcon from "~icons/ph/arrow-up-right";
import NewspaperIcon from "~icons/ph/newspaper";
import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import { DataText } from "../../shared/components/DataText.tsx";
import { langOfData } from "../../shared/i18n/textLanguage.ts";
import { relativeTime } from "../../shared/model/format.ts";
import { SectionHeading } from "../../shared/components/SectionHeading.tsx";
import { ShowMoreButton, useShownCount } from "../../shared/components/ShowMore.tsx";
import type { NewsArticle } from "../../contract/news.ts";
import { useQuery } from "../../shared/query/useQuery.ts";
import { inReadersOrder, languageOf, pressQuery, pressStateOf } from "./pressSource.ts";
import type { Locale } from "../../shared/i18n/locale.ts";
import { useMemo } from "preact/hooks";
import { newsTexts } from "./texts.ts";

const headingId = "press-coverage-heading";
/** Article cards drawn at first, and added by each "Show more". */
export const ARTICLE_STEP = 12;
export const CARD_GRID = "grid grid-cols-1 gap-3 sm:grid-cols-2 xl:grid-cols-3";

/** Press coverage of disasters in Nepal; it vanishes without a word when there is none to show. */
export function PressCoverage({ now }: { now: number }) {
  const text = useTexts(newsTexts).press;
  const locale = useLocale();
  const state = pressStateOf(useQuery(pressQuery()));
  const articles = useMemo(() => inReadersOrder(state.articles, locale), [state.articles, locale]);
  const { shown, showMore } = useShownCount(ARTICLE_STEP);

  if (state.status === "empty") return null;
  return (
    <section aria-labelledby={headingId}>
      <SectionHeading
        id={headingId}
        title={text.heading}
        icon={<NewspaperIcon width={20} height={20} aria-hidden="true" class="shrink-0 text-ink-muted" />}
        aside={text.aside}
      />
      {state.status === "loading" ? (
        // Down to about the foot of the first screen: the cards replacing it push nothing in view down, and
        // when fewer come, the section below rises from just under the fold, not from a screen further down.
        <div role="status" aria-label={text.loading} class={`${CARD_GRID} min-h-[calc(100dvh-15rem)] content-start`}>
          {[0, 1, 2].map((card) => (
            <div
              key={card}
              class="flex animate-pulse flex-col gap-3 rounded-xl border border-grid p-4 motion-reduce:animate-none"
            >
              <div class="h-3 w-1/3 rounded bg-grid" />
              <div class="h-4 w-full rounded bg-grid" />
              <div class="h-4 w-5/6 rounded bg-grid" />
            </div>
          ))}
        </div>
      ) : (
        <>
          <ul class={CARD_GRID}>
            {articles.slice(0, shown).map((article) => (
              <ArticleCard key={article.url} article={article} now={now} />
            ))}
          </ul>
          <ShowMoreButton remaining={articles.length - shown} onShowMore={showMore} />
        </>
      )}
    </section>
  );
}

/** The headline's language where it is not the page's. */
function headlineLang(article: NewsArticle, locale: Locale): Locale | undefined {
  const lang = languageOf(article);
  return lang === locale ? undefined : lang;
}

function ArticleCard({ article, now }: { article: NewsArticle; now: number }) {
  const locale = useLocale();
  const text = useTexts(newsTexts).press;
  return (
    <li>
      <a
        href={article.url}
        target="_blank"
        rel="noopener noreferrer"
        class="flex h-full flex-col gap-2 rounded-xl border border-grid bg-surface-raised p-4 hover:border-border-strong"
      >
        <span class="flex min-w-0 items-baseline gap-1 text-xs text-ink-muted">
          <span lang={langOfData(article.outlet, locale)} class="truncate font-medium">
            {article.outlet}
          </span>
          <span class="shrink-0">
            · <time dateTime={article.publishedAt}>{relativeTime(article.publishedAt, now, locale)}</time>
          </span>
        </span>
        {/* The headline stays in the outlet's own words and language. */}
        <span lang={headlineLang(article, locale)} class="font-medium text-ink">
          {article.title}
        </span>
        <span class="mt-auto flex items-center gap-1 pt-1 text-sm text-accent">
          {text.readAt(<DataText text={article.outlet} />)}
          <ArrowUpRightIcon width={14} height={14} aria-hidden="true" class="shrink-0" />
        </span>
      </a>
    </li>
  );
}
