import { useTexts } from "../../shared/i18n/useText.ts";
import { homeTexts } from "./texts.ts";

/** Stands in for the tiles and the notice until the first data arrives, at about their height so nothing jumps. */
export function FiguresPlaceholder() {
  return (
    <div
      role="status"
      aria-label={useTexts(homeTexts).loadingFigures}
      class="h-[38rem] animate-pulse rounded-xl bg-surface-sunken motion-reduce:animate-none sm:h-[28rem] lg:h-[18rem]"
    />
  );
}
