import { DAY, HOUR, instantOf, mix, shifted, type Aged } from "./seed.ts";

/** Alerts as GDACS's event search lists them. */

type EventType = "EQ" | "TC" | "FL" | "VO" | "DR" | "WF";
type AlertLevel = "Green" | "Orange" | "Red";

export type AlertRow = Aged & {
  type: EventType;
  level: AlertLevel;
  /** GDACS's own name; a storm's carries its season's year, added here. */
  name: string;
  stormName?: string;
  country: string;
  iso3: string;
  iso2: string;
  lat: number;
  lon: number;
  /** Minutes from the first episode to the latest, or until now while it goes on. */
  lasts: number;
  severity: { value: number; text: string; unit: string };
};

const alert = (
  type: EventType,
  level: AlertLevel,
  age: number,
  name: string,
  [lat, lon]: readonly [number, number],
  [country, iso3, iso2]: readonly [string, string, string],
  lasts: number,
  severity: AlertRow["severity"],
  extra: Partial<AlertRow> = {},
): AlertRow => ({ type, level, age, name, lat, lon, country, iso3, iso2, lasts, severity, ...extra });

const NEPAL = ["Nepal", "NPL", "NP"] as const;
const INDIA = ["India", "IND", "IN"] as const;
const BANGLADESH = ["Bangladesh", "BGD", "BD"] as const;
const people = (n: number, what = "affected") => ({
  value: n,
  text: `${n.toLocaleString("en-US")} people ${what}`,
  unit: "",
});
const wind = (kmh: number, n: number) => ({
  value: kmh,
  text: `Tropical Cyclone (maximum wind speed of ${kmh} km/h) affecting ${n.toLocaleString("en-US")} people`,
  unit: "km/h",
});

export const ALERTS: readonly AlertRow[] = [
  alert("FL", "Green", 16 * HOUR, "Flood in Nepal", [26.8002, 87.1003], NEPAL, 16 * HOUR, people(12000)),
  alert("FL", "Orange", 2 * DAY, "Flood in India", [26.2006, 92.9376], INDIA, 2 * DAY, people(185000)),
  alert("FL", "Orange", 4 * DAY + 6 * HOUR, "Flood in India", [26.1209, 85.3647], INDIA, 3 * DAY, people(95000)),
  alert("TC", "Orange", 6 * DAY, "Tropical Cyclone", [19.8101, 86.0902], INDIA, 2 * DAY, wind(130, 2400000), {
    stormName: "ARNAB",
  }),
  alert("FL", "Orange", 3 * DAY, "Flood in Bangladesh", [24.8949, 91.8687], BANGLADESH, 3 * DAY, people(410000)),
  alert("TC", "Red", 20 * DAY, "Tropical Cyclone", [22.3569, 91.7832], BANGLADESH, 3 * DAY, wind(185, 3100000), {
    stormName: "MURASU",
  }),
  alert("FL", "Green", 16 * DAY, "Flood in China", [29.563, 106.5516], ["China", "CHN", "CN"], 4 * DAY, people(38000)),
  alert(
    "FL",
    "Orange",
    5 * DAY,
    "Flood in Pakistan",
    [26.0102, 68.4003],
    ["Pakistan", "PAK", "PK"],
    5 * DAY,
    people(260000),
  ),
  alert(
    "VO",
    "Orange",
    2 * DAY + 8 * HOUR,
    "Lewotobi Laki-laki",
    [-8.542, 122.775],
    ["Indonesia", "IDN", "ID"],
    2 * DAY,
    people(9000, "within 10 km"),
  ),
  alert(
    "TC",
    "Orange",
    7 * DAY,
    "Tropical Cyclone",
    [13.5202, 124.2103],
    ["Philippines", "PHL", "PH"],
    2 * DAY,
    wind(150, 520000),
    {
      stormName: "KALMAEGI",
    },
  ),
  alert(
    "EQ",
    "Red",
    6 * DAY + 10 * HOUR,
    "Earthquake in Afghanistan",
    [34.6102, 61.9203],
    ["Afghanistan", "AFG", "AF"],
    0,
    {
      value: 6.3,
      text: "Magnitude 6.3M, Depth:14km",
      unit: "M",
    },
  ),
  alert("EQ", "Green", 9 * DAY, "Earthquake in Iran", [27.1802, 56.2701], ["Iran", "IRN", "IR"], 0, {
    value: 5.1,
    text: "Magnitude 5.1M, Depth:10km",
    unit: "M",
  }),
];

const SCORE: Record<AlertLevel, number> = { Green: 1, Orange: 2, Red: 3 };
const WORD: Record<EventType, string> = {
  EQ: "earthquake",
  TC: "tropical cyclone",
  FL: "flood",
  VO: "volcano",
  DR: "drought",
  WF: "forest fire",
};
const SOURCE: Record<EventType, string> = { EQ: "NEIC", TC: "JTWC", FL: "GLOFAS", VO: "SI", DR: "JRC", WF: "GWIS" };

/** GDACS writes its times as UTC without a zone. */
const gdacsTime = (ms: number) => new Date(ms).toISOString().slice(0, 19);

export function alertRecord(r: AlertRow, i: number, seed: number, anchor: Date) {
  const eventid = 1_100_000 + (mix(seed, 2) % 50_000) + i * 3;
  const episodeid = 1_500_000 + (mix(seed, 4) % 50_000) + i * 11;
  const from = instantOf(anchor, r);
  const to = Math.min(from + r.lasts * 60_000, anchor.getTime());
  const [lat, lon] = shifted(r, r.lat, r.lon);
  const year = String(new Date(from).getUTCFullYear()).slice(2);
  const eventname = r.stormName ? `${r.stormName}-${year}` : "";
  const name = r.stormName ? `${r.name} ${eventname}` : r.name;
  const report = `https://www.gdacs.org/report.aspx?eventid=${eventid}&episodeid=${episodeid}&eventtype=${r.type}`;
  const reach = r.type === "TC" ? 3 : 0.5;
  return {
    from,
    to,
    type: r.type,
    level: r.level,
    record: {
      type: "Feature",
      bbox: [lon - reach, lat - reach, lon + reach, lat + reach],
      geometry: { type: "Point", coordinates: [lon, lat] },
      properties: {
        eventtype: r.type,
        eventid,
        episodeid,
        eventname,
        glide: "",
        name,
        description: name,
        htmldescription: `${r.level} ${WORD[r.type]} alert in ${r.country}`,
        icon: `https://www.gdacs.org/images/gdacs_icons/maps/${r.level}/${r.type}.png`,
        iconoverall: `https://www.gdacs.org/images/gdacs_icons/maps/${r.level}/${r.type}.png`,
        url: {
          geometry: `https://www.gdacs.org/gdacsapi/api/polygons/getgeometry?eventtype=${r.type}&eventid=${eventid}&episodeid=${episodeid}`,
          report,
          details: `https://www.gdacs.org/gdacsapi/api/events/geteventdata?eventtype=${r.type}&eventid=${eventid}`,
        },
        alertlevel: r.level,
        alertscore: SCORE[r.level],
        episodealertlevel: r.level,
        episodealertscore: SCORE[r.level],
        istemporary: "false",
        iscurrent: to === anchor.getTime() ? "true" : "false",
        country: r.country,
        fromdate: gdacsTime(from),
        todate: gdacsTime(to),
        datemodified: gdacsTime(to),
        iso3: r.iso3,
        source: SOURCE[r.type],
        sourceid: "",
        polygonlabel: "Centroid",
        Class: `Point_${r.type}`,
        affectedcountries: [{ iso2: r.iso2, iso3: r.iso3, countryname: r.country }],
        severitydata: { severity: r.severity.value, severitytext: r.severity.text, severityunit: r.severity.unit },
      },
    },
  };
}

export type Alert = ReturnType<typeof alertRecord>;

/** The query's names are read as GDACS reads them, without regard to case. */
function param(query: URLSearchParams, name: string): string | null {
  for (const [key, value] of query) if (key.toLowerCase() === name) return value;
  return null;
}

const dayStart = (raw: string | null, fallback: number) => {
  const ms = raw && /^\d{4}-\d{2}-\d{2}$/.test(raw) ? Date.parse(`${raw}T00:00:00Z`) : NaN;
  return Number.isNaN(ms) ? fallback : ms;
};

/** Events of the listed types and levels whose time overlaps the days asked for, newest first. */
export function alertsAnswer(alerts: readonly Alert[], query: URLSearchParams, now: Date) {
  const from = dayStart(param(query, "fromdate"), now.getTime() - 7 * 86_400_000);
  const until = dayStart(param(query, "todate"), now.getTime()) + 86_400_000;
  const types = param(query, "eventlist")?.split(";");
  const levels = param(query, "alertlevel")?.split(";");
  const features = alerts
    .filter(
      (a) =>
        a.to >= from && a.from < until && (!types || types.includes(a.type)) && (!levels || levels.includes(a.level)),
    )
    .sort((a, b) => b.from - a.from)
    .map((a) => a.record);
  return { type: "FeatureCollection", features };
}
