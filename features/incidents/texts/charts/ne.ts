import type { texts as english } from "./en.ts";

type Texts = typeof english;

// Nepali puts no plural on a word after a number: the counts beside the numbers go unused.
export const texts: Texts = {
  daily: {
    heading: "दैनिक मानवीय क्षति",
    showTable: "तालिका हेर्नुहोस्",
    showChart: "चार्ट हेर्नुहोस्",
    note: "हरेक पङ्क्तिको आफ्नै मापन छ। विपद् पोर्टलमा दर्ता भएअनुसार, नेपाली समयमा।",
    // The word before the number keeps a day's three figures short enough for a phone's line.
    series: {
      dead: { label: "मृत्यु", figure: (n) => `मृत्यु ${n}`, unreported: "मृत्युको विवरण छैन" },
      missing: { label: "बेपत्ता", figure: (n) => `बेपत्ता ${n}`, unreported: "बेपत्ताको विवरण छैन" },
      injured: { label: "घाइते", figure: (n) => `घाइते ${n}`, unreported: "घाइतेको विवरण छैन" },
    },
    dayFigures: ({ date, dead, missing, injured }) => `${date}: ${dead}, ${missing}, ${injured}`,
    totals: ({ total, peak }) => `जम्मा ${total}, दैनिक उच्चतम ${peak}`,
    noneReported: "कोही जनाइएको छैन",
    idle: "दिनको तथ्याङ्क हेर्न त्यो दिन छान्नुहोस्।",
    idleTouch: "दिनको तथ्याङ्क हेर्न त्यो दिन छान्नुहोस्।",
    days: "दैनिक हताहत तथ्याङ्क",
    date: "मिति",
  },
  hazards: {
    heading: "घटनाको सङ्ख्याअनुसार प्रकोप",
    empty: "यो अवधिमा विपद् पोर्टलमा कुनै घटना दर्ता भएको छैन।",
    note: "धर्साको लम्बाइले विपद् पोर्टलमा दर्ता भएका घटनाको सङ्ख्या जनाउँछ। मृत्यु छुट्टै लेखिएको छ।",
    deaths: ({ deaths, kinds }) => `${kinds} प्रकारका प्रकोपमा जम्मा ${deaths} जनाको मृत्यु।`,
    noDeaths: "यो अवधिमा कुनै मृत्यु जनाइएको छैन।",
    deathsNotReported: "यो अवधिको मृत्युको विवरण आएको छैन।",
  },
  areas: {
    heading: "प्रभावित क्षेत्र",
    empty: "यो अवधिमा स्थान खुलेको कुनै घटना छैन।",
    summary: ({ districts, of, municipalities }) =>
      `${of} मध्ये ${districts} जिल्लाका ${municipalities} स्थानीय तहमा घटना दर्ता भए।`,
    showAll: ({ districts }) => `सबै ${districts} जिल्ला हेर्नुहोस्`,
    showFewer: "कम जिल्ला हेर्नुहोस्",
  },
  // The word first, as in the daily chart: the deaths column stays narrow, leaving the bars room on a phone.
  rows: {
    died: (n) => `मृत्यु ${n}`,
    noDeaths: "मृत्यु छैन",
    deathsUnknown: "मृत्युको विवरण छैन",
  },
};
