/*
 * Guards the English hazard cards as written text: their order, their list lengths, how each
 * prohibition opens, which digits appear and one piece of snakebite advice. The cards hold no
 * logic, so these tests fail on a change of wording or order alone.
 */
import { texts } from "./texts/prepare/en.ts";

const HAZARD_CARDS = texts.cards;

describe("the hazard cards", () => {
  it("stand in order of recorded deaths with their list lengths", () => {
    // Each row is the name, the number of actions and the number of prohibitions, so adding or
    // removing one item in a card means changing its row here.
    expect(HAZARD_CARDS.map((card) => [card.name, card.doThis.length, card.never.length])).toEqual([
      ["Snakebite", 5, 4],
      ["Landslide", 4, 3],
      ["Flood", 4, 3],
      ["Earthquake", 4, 4],
      ["Lightning", 4, 3],
      ["House fire", 4, 3],
    ]);
  });

  it("begin every Never item with Do not", () => {
    for (const card of HAZARD_CARDS) {
      // The card's name goes along as the message, so a failure says which card holds the wrong
      // item.
      for (const item of card.never) expect(item, card.name).toMatch(/^Do not /);
    }
  });

  it("name no number but the fire service's, in the house fire card's first action", () => {
    // `match` gives null for a text without digits, hence the empty list. Each hit keeps its
    // card's name, so 101 in the house fire card becomes ["House fire", "101"]. Numbers written as
    // words, such as "thirty minutes", are not found.
    const numbers = HAZARD_CARDS.flatMap((card) =>
      [card.when, ...card.doThis, ...card.never].flatMap((text) =>
        (text.match(/\d+/g) ?? []).map((n) => [card.name, n]),
      ),
    );
    expect(numbers).toEqual([["House fire", "101"]]);
    // The list above shows which card holds 101 but not where; this pins it to the first action of
    // the last card.
    expect(HAZARD_CARDS.at(-1)?.doThis[0]).toContain("101");
  });

  it("hold a bitten limb where the emergency dialog says, below heart level", () => {
    // Takes the first card to be Snakebite, which the order test above establishes.
    const advice = HAZARD_CARDS[0]!.doThis.filter((action) => /heart/.test(action));
    // A list of one: a second action that mentions the heart would fail here, as would none at
    // all.
    expect(advice).toEqual([expect.stringMatching(/^Keep the bitten limb below heart level /)]);
  });
});
