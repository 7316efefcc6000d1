import { NEPAL_PATH } from "virtual:nepal-overview-path";
import { OVERVIEW_HEIGHT, OVERVIEW_WIDTH } from "./overview.ts";

/** Nepal's outline, drawn into the served page once; its path stays out of the page's scripts. */
export function NepalOutline() {
  return (
    <svg viewBox={`0 0 ${OVERVIEW_WIDTH} ${OVERVIEW_HEIGHT}`} aria-hidden="true" class="block h-auto w-full">
      <path d={NEPAL_PATH} class="fill-surface-raised stroke-border-strong" stroke-width="2" stroke-linejoin="round" />
    </svg>
  );
}
