/**
 * Supplies the English words of the questions page, and through `typeof` the shape its Nepali
 * counterpart is typed by. `faqTexts` loads it, and `faqPage` turns each entry of `items` into one
 * Question with its Answer, in this order. An answer therefore has to read well as one plain
 * string, with no link or markup inside. The tests expect nine items, so adding or removing one
 * means changing that count. The snakebite answer says that the guidance page leads with
 * snakebite, which holds while that card stands first. The pieces of `closing` carry no spaces at
 * their ends, so whatever joins them must supply the spacing.
 */
export const texts = {
  title: "Questions",
  intro:
    "Including the two awkward ones: why these figures are lower than the news, and why the feature most people ask for does not exist.",
  items: [
    {
      question: "Why are the death figures here lower than the news?",
      answer:
        "The figures here count individual incident reports filed to BIPAD, the Government of Nepal’s incident portal. Large disasters are undercounted that way: in a big flood many deaths are never filed as separate reports, or are filed weeks later. Read the figures as a floor and as a guide to which districts are being hit, never as a national total. That is why press coverage is shown alongside them.",
    },
    {
      question: "Why is there no safe route or road closure feature?",
      answer:
        "Because no public feed publishes the live status of Nepal’s roads, and a route drawn without it could send you into danger. The Roads page only names highways that have a landslide or flood reported nearby, and says plainly that it is not a closure list. Before you travel, ask Traffic Police on 103.",
    },
    {
      question: "Is this an official government service?",
      answer:
        "No. The site brings together the public feeds of BIPAD, USGS, GDACS and NASA, and is run by none of them. In an emergency, instructions from local authorities and from the NDRRMA, the National Disaster Risk Reduction and Management Authority, take precedence over anything shown here.",
    },
    {
      question: "Does it track me or store my location?",
      answer:
        "No. There are no accounts and no user database. Distances to hazards are worked out in your own browser. The one exception is the search for nearby hospitals, which sends your position rounded to about one kilometre; it is used for that one search and stored nowhere.",
    },
    {
      question: "How often does the data update?",
      answer:
        "The live view refreshes about every three minutes while it is open, and again when you come back to it. Behind it, the service polls each source on its own schedule: incident records every few minutes, press coverage every thirty minutes, and roads every few hours. If a source fails, the page keeps the last good data and says so.",
    },
    {
      question: "What does it mean when a figure says not reported?",
      answer:
        "It means that no source published a number for it. It does not mean zero: not reported and 0 are always kept apart, so a missing figure never reads as an all clear.",
    },
    {
      question: "Is it free, and does it work on iPhone?",
      answer:
        "It is free on both Android and iPhone. On Android, install the app file from the install page where it offers one, or add the site from Chrome’s menu (Add to Home screen). On iPhone you add the site from Safari (Share, then Add to Home Screen), and it then works offline and can send alerts on iOS 16.4 and later. There is no paid tier and no App Store listing.",
    },
    {
      question: "Why is snakebite listed as a disaster?",
      answer:
        "Because during the monsoon snakebite is the leading recorded cause of death in the incident record, mostly at night in the Terai. It rarely makes the news, so the guidance page leads with it.",
    },
    {
      question: "Can I use this data or the code?",
      answer:
        "The data belongs to its publishers and comes under their own terms; OpenStreetMap data, for example, is under the Open Database Licence. Credit them rather than this site. For the code, or to work together, get in touch.",
    },
  ],
  /** The closing line, around its link to the privacy page. */
  closing: {
    before:
      "Something still unclear, or something here wrong? Tell me and I would rather fix it than defend it. See the",
    link: { href: "/privacy/", label: "privacy page" },
    after: "for what is and is not collected.",
    /** Around the operator's address, where the build names one; `after` follows it as written. */
    write: { before: "Or write to", after: "." },
  },
} as const;
