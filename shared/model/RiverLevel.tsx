import WavesIcon from "~icons/ph/waves";
import type { RiverMark } from "../../contract/events.ts";
import { useLocale } from "../i18n/useText.ts";
import { levelAgainstMark } from "./riverLevel.ts";

/**
 * A river warning's level against its mark, behind the river's icon: in a list's row and in the map's
 * popup, which draws it outside a page and takes the language from a LocaleContext around it.
 */
export function RiverLevel({ mark, class: className }: { mark: RiverMark; class?: string }) {
  const locale = useLocale();
  return (
    <span class={`inline-flex items-center gap-1 ${className ?? ""}`}>
      <WavesIcon width={14} height={14} aria-hidden="true" class="shrink-0" />
      {levelAgainstMark(mark, locale)}
    </span>
  );
}
