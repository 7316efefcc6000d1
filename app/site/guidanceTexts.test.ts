import { texts as installEn } from "../../features/install/texts/page/en.ts";
import { texts as installNe } from "../../features/install/texts/page/ne.ts";
import type { PageTexts } from "../../shared/i18n/pageTexts.ts";
import { texts as faqEn } from "../../features/guidance/texts/faq/en.ts";
import { texts as faqNe } from "../../features/guidance/texts/faq/ne.ts";
import { texts as prepareEn } from "../../features/guidance/texts/prepare/en.ts";
import { texts as prepareNe } from "../../features/guidance/texts/prepare/ne.ts";
import { texts as privacyEn } from "../../features/guidance/texts/privacy/en.ts";
import { texts as privacyNe } from "../../features/guidance/texts/privacy/ne.ts";

type PrepareTexts = PageTexts<typeof prepareEn>;
const PREPARE = { en: prepareEn, ne: prepareNe };
const FAQ = { en: faqEn, ne: faqNe };
const PRIVACY = { en: privacyEn, ne: privacyNe };
const INSTALL = { en: installEn, ne: installNe };
import { faqPage } from "../../features/guidance/faqPage.ts";
import { readFileSync, readdirSync } from "node:fs";

/** Keys that name no text: the same in every language. */
const FIXED_KEYS = new Set(["id", "href", "key"]);

/** The form of a page's texts: every text is "text", while lists keep their lengths and fixed keys their values. */
function shapeOf(value: unknown, key = ""): unknown {
  if (typeof value === "string") return FIXED_KEYS.has(key) ? value : "text";
  if (Array.isArray(value)) return value.map((item) => shapeOf(item));
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shapeOf(v, k)]));
  }
  return value;
}

/** Every text of a page with where it stands, fixed keys left out. */
function textsOf(value: unknown, at: string): [at: string, text: string][] {
  if (typeof value === "string") return [[at, value]];
  if (value === null || typeof value !== "object") return [];
  return Object.entries(value).flatMap(([k, v]) => (FIXED_KEYS.has(k) ? [] : textsOf(v, `${at}.${k}`)));
}

const PAGES: [name: string, texts: Readonly<Record<"en" | "ne", unknown>>][] = [
  ["prepare", PREPARE],
  ["faq", FAQ],
  ["privacy", PRIVACY],
  ["install", INSTALL],
];

/** The only Nepali texts with no Devanagari in them: names kept in Latin script, as the phone shows them. */
const LATIN_ONLY: readonly string[] = [
  "BIPAD, USGS, GDACS, NASA EONET",
  "Google News",
  "Android",
  "Share",
  "Add to Home Screen",
];

describe("each guidance page's Nepali texts", () => {
  it.each(PAGES)("%s: have the English texts' shape, every key and list entry", (_, texts) => {
    expect(shapeOf(texts.ne)).toEqual(shapeOf(texts.en));
  });

  it.each(PAGES)("%s: are written in Devanagari, with Devanagari digits", (name, texts) => {
    for (const [at, text] of textsOf(texts.ne, name)) {
      expect(text.trim(), at).not.toBe("");
      expect(/[\u0900-\u097f]/.test(text) || LATIN_ONLY.includes(text), `${at}: ${text}`).toBe(true);
      expect(text, at).not.toMatch(/[0-9]/);
    }
  });

  it("fail the type check when a list entry or a key is missing", () => {
    const { kit: _kit, ...withoutKit } = PREPARE.ne;
    const checks = [
      // @ts-expect-error The snakebite card has five actions in every language.
      ((steps: PrepareTexts["cards"][0]["doThis"]) => steps)(["१", "२", "३", "४"]),
      // @ts-expect-error A card's id is the English one, so its heading's id is the same in both languages.
      ((card: PrepareTexts["cards"][0]) => card)({ ...PREPARE.ne.cards[0], id: "sarpadansha" }),
      // @ts-expect-error Every key of the English texts.
      ((texts: PrepareTexts) => texts)(withoutKit),
    ];
    expect(checks).toHaveLength(3);
  });
});

describe("the Nepali hazard cards", () => {
  const cards = PREPARE.ne.cards;

  it("name no number but the fire service's, in the house fire card's first action", () => {
    const numbers = cards.flatMap((card) =>
      [card.when, ...card.doThis, ...card.never].flatMap((text) =>
        (text.match(/[०-९]+/g) ?? []).map((n) => [card.id, n]),
      ),
    );
    expect(numbers).toEqual([["house-fire", "१०१"]]);
    expect(cards.at(-1)?.doThis[0]).toContain("१०१");
  });

  it("word every Never item as a prohibition, a verb that says do not", () => {
    for (const card of cards) {
      for (const item of card.never) expect(item, card.id).toMatch(/(^|\s)न\S*नुहोस्/);
    }
  });
});

describe("the Nepali questions page's structured data", () => {
  it("carries the Nepali questions and answers under the Nepali page's address", () => {
    const data = faqPage("https://korvani.example", "ne");
    expect(data["@id"]).toBe("https://korvani.example/ne/faq#faq");
    expect(data.mainEntity.map((q) => [q.name, q.acceptedAnswer.text])).toEqual(
      FAQ.ne.items.map(({ question, answer }) => [question, answer]),
    );
    expect(data.mainEntity[0]?.name).toBe("यहाँ मृत्युको सङ्ख्या समाचारभन्दा किन कम छ?");
  });
});

describe("the privacy page's list of what is kept on the device", () => {
  /** Every name the site's code gives an entry of the browser's storage. */
  const storageKeysInCode = () => {
    const found = new Set<string>();
    for (const folder of ["app", "features", "shared"]) {
      for (const entry of readdirSync(folder, { recursive: true, withFileTypes: true })) {
        if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) continue;
        const source = readFileSync(`${entry.parentPath}/${entry.name}`, "utf8");
        for (const [, key] of source.matchAll(/["'`](kvn\.[a-z-]+)["'`]/g)) found.add(key!);
      }
    }
    return [...found].sort();
  };

  it.each(["en", "ne"] as const)("in %s names every entry the code stores, and no other", (locale) => {
    const listed = PRIVACY[locale].keptOnDevice.entries.map((entry) => entry.key);
    expect([...listed].sort()).toEqual(storageKeysInCode());
    expect(PRIVACY[locale].notCollected.terms[2]!.detail).not.toMatch(/two preferences|दुईवटा/i);
  });
});
