import type { Locale } from "../i18n/locale.ts";
import type { RiverMark } from "../../contract/events.ts";
import { metresText } from "./format.ts";
import { recordTexts } from "./texts.ts";

type Reading = Pick<RiverMark, "level" | "warningLevel" | "dangerLevel">;
export type ReachedMark = "danger" | "warning";

/** The highest mark the level has reached, by the numbers alone; null below both, or with no marks. */
export function markReached({ level, warningLevel, dangerLevel }: Reading): ReachedMark | null {
  if (dangerLevel !== null && level >= dangerLevel) return "danger";
  if (warningLevel !== null && level >= warningLevel) return "warning";
  return null;
}

/**
 * "11.05 m, danger level 10.8 m": a warning's level against the mark it has reached. The portal may
 * raise a warning on a gauge with no mark to read against; then the level alone.
 */
export function levelAgainstMark(reading: Reading, locale: Locale): string {
  const words = recordTexts.in(locale).river;
  const level = metresText(reading.level, locale);
  const reached = markReached(reading);
  if (reached === null) return words.levelOnly(level);
  const mark = reached === "danger" ? reading.dangerLevel! : reading.warningLevel!;
  return words.againstMark[reached]({ level, mark: metresText(mark, locale) });
}
