/*
 * Checks that each feature's English and Nepali texts have the same shape, and that texts, number
 * forms and the calendar load when they should. The shape check walks both values together and
 * returns messages prefixed with a path, none when they agree; functions are compared by calling
 * them with marked arguments and collecting the markers from the results. The loading cases build
 * their own texts or import the module again after a reset, because what one case loads would
 * otherwise still be there for the next.
 */
import { allTexts, featureTexts } from "./featureTexts.ts";

/**
 * Marks each argument, so a text that drops or invents a placeholder shows in what it gives: a positional
 * argument reads as its letter, and each field of a named one as its name. Letters, not digits: a Nepali text
 * writes the digits of what it is given in Devanagari.
 */
const markers = (count: number) => Array.from({ length: count }, (_, i) => `⟦${String.fromCharCode(97 + i)}⟧`);
/**
 * Answers a read of whatever field a text destructures, so the field names need no list here: `{
 * km }` receives ⟦km⟧.
 */
const named = new Proxy({}, { get: (_, key) => `⟦${String(key)}⟧` });
/**
 * Sorted, because the two languages may put the same placeholders in a different order. Repeats
 * are kept, so using one twice in a single language counts as a difference.
 */
const markersIn = (value: unknown) => (typeof value === "string" ? (value.match(/⟦\w+⟧/g) ?? []).sort() : []);

/** The arguments that mark each placeholder of `text`: a text of named arguments reads a string's fields as undefined. */
function markedArguments(text: (...args: unknown[]) => unknown): unknown[] {
  const positional = markers(text.length);
  const given = text(...positional);
  // Destructuring the string ⟦a⟧ gives undefined fields, so a text like `${km} km from ${name}`
  // reads "undefined km from undefined", and that word selects the named marker.
  return typeof given === "string" && given.includes("undefined") ? [named] : positional;
}

/** Every difference in shape between the English and the Nepali value at `at`. */
function differences(en: unknown, ne: unknown, at: string): string[] {
  if (typeof en === "function") {
    if (typeof ne !== "function") return [`${at}: not a function in Nepali`];
    if (en.length !== ne.length) return [`${at}: takes ${en.length} arguments in English, ${ne.length} in Nepali`];
    // Chosen by probing the English text alone, then passed to both languages so their markers can
    // be compared.
    const args = markedArguments(en as (...args: unknown[]) => unknown);
    const [a, b] = [markersIn(en(...args)), markersIn(ne(...args))];
    return String(a) === String(b) ? [] : [`${at}: placeholders ${String(a)} in English, ${String(b)} in Nepali`];
  }
  if (Array.isArray(en)) {
    if (!Array.isArray(ne) || ne.length !== en.length) return [`${at}: a list of another length in Nepali`];
    return en.flatMap((item, i) => differences(item, ne[i], `${at}[${i}]`));
  }
  if (en !== null && typeof en === "object") {
    if (ne === null || typeof ne !== "object") return [`${at}: not an object in Nepali`];
    // The union of both key sets, so a key that only the Nepali side has is reported too.
    const keys = new Set([...Object.keys(en), ...Object.keys(ne)]);
    return [...keys].flatMap((key) =>
      key in en && key in ne
        ? differences((en as Record<string, unknown>)[key], (ne as Record<string, unknown>)[key], `${at}.${key}`)
        : [`${at}.${key}: only in ${key in en ? "English" : "Nepali"}`],
    );
  }
  if (typeof en !== typeof ne) return [`${at}: a ${typeof en} in English, a ${typeof ne} in Nepali`];
  // A blank Nepali text passes only where the English one is exactly empty.
  if (typeof ne === "string" && ne.trim() === "" && en !== "") return [`${at}: empty in Nepali`];
  return [];
}

describe("the texts of every feature, in both languages", () => {
  test.each(allTexts().map((texts) => [texts.folder, texts] as const))(
    "%s: the same keys and placeholders",
    (_, texts) => {
      expect(differences(texts.in("en"), texts.in("ne"), "texts")).toEqual([]);
    },
  );

  test("the check sees a dropped placeholder, positional or named, a missing key and a list of another length", () => {
    expect(
      differences(
        {
          a: (n: string) => `${n} km`,
          b: "x",
          c: ["1", "2"],
          d: ({ name, km }: { name: string; km: string }) => `${km} km from ${name}`,
        },
        {
          // The marker ⟦a⟧ is three characters long, so the condition fails and the placeholder is
          // dropped, while the parameter count still matches the English.
          a: (n: string) => `कि.मी.${n.length > 99 ? n : ""}`,
          c: ["१"],
          d: ({ km }: { km: string }) => `${km} कि.मी.`,
        },
        "s",
      ),
    ).toEqual([
      "s.a: placeholders ⟦a⟧ in English,  in Nepali",
      "s.b: only in English",
      "s.c: a list of another length in Nepali",
      "s.d: placeholders ⟦km⟧,⟦name⟧ in English, ⟦km⟧ in Nepali",
    ]);
  });
});

describe("a feature's texts", () => {
  test("load in the language asked for only, once", async () => {
    const loads: string[] = [];
    const texts = featureTexts("features/x/texts", {
      en: async () => (loads.push("en"), { texts: { title: "Roads" } }),
      ne: async () => (loads.push("ne"), { texts: { title: "सडक" } }),
    });
    // Both calls start before either load can finish, so the single "ne" recorded below shows that
    // they share one load.
    await Promise.all([texts.load("ne"), texts.load("ne")]);
    expect(texts.in("ne").title).toBe("सडक");
    expect(loads).toEqual(["ne"]);
    expect(() => texts.in("en")).toThrow("The English texts of features/x/texts are needed before they were loaded");
  });

  test("try again after a failed load", async () => {
    let fail = true;
    const texts = featureTexts("features/y/texts", {
      en: async () => {
        if (fail) throw new Error("offline");
        return { texts: { title: "Roads" } };
      },
      ne: async () => ({ texts: { title: "सडक" } }),
    });
    await expect(texts.load("en")).rejects.toThrow("offline");
    // The second attempt succeeds only if the rejected load was not kept as the result.
    fail = false;
    await texts.load("en");
    expect(texts.in("en").title).toBe("Roads");
  });
});

describe("the Nepali number forms", () => {
  it.each([
    { intl: "with", loaded: false },
    { intl: "without", loaded: true },
  ])(
    "load with a Nepali page's texts only in a browser $intl Intl's Nepali data: $loaded",
    async ({ intl, loaded }) => {
      // Loaded number forms stay in the module's state, so each case needs a fresh copy of it.
      vi.resetModules();
      if (intl === "without") vi.spyOn(Intl.RelativeTimeFormat, "supportedLocalesOf").mockReturnValue([]);
      const texts = await import("./featureTexts.ts");
      await texts.loadTexts("ne", []);
      if (loaded) expect(texts.nepaliNumberForms().nepaliRelative(-3, "hour")).toBe("३ घण्टा पहिले");
      else expect(() => texts.nepaliNumberForms()).toThrow(/needed before they were loaded/);
    },
  );
});

describe("the Bikram Sambat calendar", () => {
  it("is waited for by code that draws dates, and tells a page that only started it when it has come", async () => {
    vi.resetModules();
    const drawing = await import("./featureTexts.ts");
    await drawing.loadTexts("ne", []);
    expect(drawing.calendarStore.getState().calendar !== undefined).toBe(true);

    // The first copy already holds its calendar; a new one starts without it.
    vi.resetModules();
    const page = await import("./featureTexts.ts");
    const heard = vi.fn();
    // Subscribed before loading starts, so the notice cannot be missed.
    page.calendarStore.subscribe(heard);
    await page.loadTexts("ne", [], { calendar: "start" });
    await vi.waitFor(() => expect(page.calendarStore.getState().calendar !== undefined).toBe(true));
    expect(heard).toHaveBeenCalledOnce();
  });
});
