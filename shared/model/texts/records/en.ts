import type { AlertLevel, CompassPoint, MeasureUnit } from "../../../../contract/enumerations.ts";

/**
 * The words a page composes a record's title and figure from, out of the parts the service sends. English
 * pages show the feeds' own titles; these are the forms the Nepali ones follow.
 */
export const texts = {
  /** "M 5.1 earthquake"; `magnitude` comes written in the page's digits. */
  quake: (magnitude: string) => `M ${magnitude} earthquake`,
  quakeUnsized: "Earthquake",
  /** "9 km NE of Charikot"; the place is the feed's, or its name in the page's language. */
  quakeFrom: ({ km, direction, place }: { km: string; direction: string; place: string }) =>
    `${km} km ${direction} of ${place}`,
  quakeNear: (place: string) => `near ${place}`,
  /** A title and where: "M 5.1 earthquake, 9 km NE of Charikot". */
  titleAt: ({ what, where }: { what: string; where: string }) => `${what}, ${where}`,
  /** A hazard in a country or place: "Flood in Nepal". */
  kindIn: ({ kind, place }: { kind: string; place: string }) => `${kind} in ${place}`,
  /** GDACS's own level, not the site's severity: "GDACS green alert". */
  gdacsLevel: (level: string) => `GDACS ${level} alert`,
  alertLevels: { green: "green", orange: "orange", red: "red" } satisfies Record<AlertLevel, string>,
  directions: {
    N: "N",
    NNE: "NNE",
    NE: "NE",
    ENE: "ENE",
    E: "E",
    ESE: "ESE",
    SE: "SE",
    SSE: "SSE",
    S: "S",
    SSW: "SSW",
    SW: "SW",
    WSW: "WSW",
    W: "W",
    WNW: "WNW",
    NW: "NW",
    NNW: "NNW",
  } satisfies Record<CompassPoint, string>,
  magnitude: (value: string) => `Magnitude ${value}`,
  windSpeed: ({ value, unit }: { value: string; unit: string }) => `Wind speed ${value} ${unit}`,
  area: ({ value, unit }: { value: string; unit: string }) => `Area ${value} ${unit}`,
  units: { "km/h": "km/h", kts: "kt", km2: "km²", ha: "ha", acres: "acres" } satisfies Record<MeasureUnit, string>,
  /** A river gauge's reading against its marks; levels and distances come in already written ("11.05 m", "12 km"). */
  river: {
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
  },
  /** A country or region in the page's language, or undefined to keep the feed's name. */
  country: (_name: string): string | undefined => undefined,
};
