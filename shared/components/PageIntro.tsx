/** A page's one first-level heading and its intro line, in a narrow column. */
export function PageIntro({ title, intro, kicker }: { title: string; intro: string; kicker?: string }) {
  return (
    <header class="mb-6 max-w-prose">
      {kicker && <p class="mb-1 tabular-nums text-sm font-semibold text-ink-muted">{kicker}</p>}
      <h1 class="text-2xl font-semibold tracking-tight sm:text-3xl">{title}</h1>
      <p class="mt-2 text-ink-secondary">{intro}</p>
    </header>
  );
}
