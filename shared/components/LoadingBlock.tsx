import { useTexts } from "../i18n/useText.ts";
import { componentTexts } from "./texts.ts";

/**
 * Stands in for a screen's sections until its first data arrives. A screen
 * tall, so that the footer starts below it and the sections that replace it
 * push nothing in view down.
 */
export function LoadingBlock() {
  const text = useTexts(componentTexts);
  return (
    // Without scripts nothing will load, and the page says so instead.
    <div role="status" aria-live="polite" class="min-h-dvh noscript:hidden">
      <p class="mb-3 text-sm text-ink-muted">{text.loading}</p>
      <div class="flex flex-col gap-4" aria-hidden="true">
        {[0, 1, 2].map((block) => (
          <div key={block} class="h-24 animate-pulse rounded-xl bg-surface-sunken motion-reduce:animate-none" />
        ))}
      </div>
    </div>
  );
}
