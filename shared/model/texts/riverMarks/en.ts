/**
 * A river gauge's reading against its marks, wherever a river warning shows: the rows, the map's popup, the
 * home page's line and the river screen. Levels and distances come in already written ("11.05 m", "12 km").
 */
export const texts = {
  /** The level against the mark it has reached: "11.05 m, danger level 10.8 m". */
  againstMark: {
    danger: ({ level, mark }: { level: string; mark: string }) => `${level}, danger level ${mark}`,
    warning: ({ level, mark }: { level: string; mark: string }) => `${level}, warning level ${mark}`,
  },
  /** A warning the portal raised on a gauge with no mark to read the level against. */
  levelOnly: (level: string) => `Level ${level}`,
  /** "Karnali at Chisapani is above its danger level and rising, 12 km from you." */
  warningNear: {
    label: "River warnings near you",
    above: { danger: "above its danger level", warning: "above its warning level" },
    at: { danger: "at its danger level", warning: "at its warning level" },
    trends: { rising: "and rising", falling: "and falling", steady: "and steady" },
    /** What follows the station's name, which the page writes as the data has it; `from` is null for the reader, or a watched place's name. */
    afterStation: ({
      state,
      trend,
      distance,
      from,
    }: {
      state: string;
      trend: string | null;
      distance: string;
      from: string | null;
    }) => ` is ${state}${trend ? ` ${trend}` : ""}, ${distance} from ${from ?? "you"}.`,
    more: "See every river gauge",
  },
};
