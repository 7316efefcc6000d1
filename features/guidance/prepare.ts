/** The texts of the "What to do" page, in both languages. The cards stand in order of recorded deaths. */
import type { PageTexts, PageTextsByLocale } from "../../shared/i18n/pageTexts.ts";

/**
 * One card in plain strings and lists, wide enough for either language. The assignment to
 * `HAZARD_CARDS` checks the English cards against it, so a card that lost a field would stop
 * compiling there. List lengths are no part of the type: snakebite with five actions and four
 * prohibitions fits as well as landslide with four and three. What the lists must say, such as how
 * a prohibition opens, is beyond the type too and rests on the wording itself.
 */
export type HazardCard = {
  /** Fixed, so the heading's id is the same in every build. */
  id: string;
  /**
   * Worded anew in each language, while `id` stays as it is: "House fire" and "घरमा आगलागी" both
   * belong to `house-fire`. Link or look up by `id`, since a name changes with the language and
   * with any rewording.
   */
  name: string;
  /** When and where it strikes, in one line. */
  when: string;
  /**
   * What to do, one sentence or short group of sentences per entry. The list is readonly because
   * `as const` turns the lists in `en` into readonly tuples, which a mutable `string[]` would not
   * accept; the same holds for `never`.
   */
  doThis: readonly string[];
  /** Each a prohibition: in English each begins "Do not". */
  never: readonly string[];
};

/**
 * The English wording, which also sets the shape that the Nepali must follow. Nothing here sorts
 * the cards: their place in the list is the ranking that `intro` promises, and the snakebite card
 * says in its own `when` that it has the most deaths, so moving a card can make the text untrue.
 * The flood card's "ready bag" is the one described under `kit`, so those two change together. `as
 * const` keeps each string as a literal type and makes the lists readonly.
 */
const en = {
  title: "What to do",
  intro:
    "General guidance for the hazards that cause the most harm in Nepal, ordered by recorded deaths. In an emergency, instructions from local authorities always take precedence over this page.",
  callForHelp: "Call for help",
  doThis: "Do this",
  never: "Never",
  cards: [
    {
      id: "snakebite",
      name: "Snakebite",
      when: "The hazard with the most recorded deaths: mostly at night during the monsoon, in the Terai, in fields, on paths and inside homes.",
      doThis: [
        "Move away from the snake and keep the person calm and as still as possible.",
        "Take off rings, bangles and anything tight near the bite before the limb swells.",
        "Keep the bitten limb below heart level and as still as possible, with a loose splint if you have one.",
        "Go at once to the nearest hospital or snakebite treatment centre that holds antivenom, carrying the person if you can.",
        "Note the time of the bite and watch the breathing; tell the health worker if the eyelids droop or speech slurs.",
      ],
      never: [
        "Do not cut the bite or try to suck out the venom.",
        "Do not tie a tight band or rope around the limb.",
        "Do not wait for a traditional healer or for the pain to pass before going to hospital.",
        "Do not try to catch or kill the snake; a photo from a safe distance is enough.",
      ],
    },
    {
      id: "landslide",
      name: "Landslide",
      when: "On steep hill slopes and along hill roads, mostly during and just after heavy monsoon rain.",
      doThis: [
        "Leave at once when you hear rumbling, see cracks opening in the ground or walls, or see trees and poles tilting.",
        "Move sideways out of the slide's path to high, stable ground, not straight downhill.",
        "Stay away from the slide area afterwards: more earth often follows.",
        "Warn your neighbours and tell the ward office or police where the slide came down.",
      ],
      never: [
        "Do not cross a slide or a road buried by one, on foot or in a vehicle.",
        "Do not go back into a damaged house until it has been checked.",
        "Do not camp or shelter at the foot of a steep slope or beside a swollen stream in heavy rain.",
      ],
    },
    {
      id: "flood",
      name: "Flood",
      when: "In the Terai plains and along river valleys during the monsoon, sometimes in minutes after rain upstream.",
      doThis: [
        "Move to higher ground at once when the water rises or a warning is given; do not wait to see.",
        "Take your ready bag, and switch off electricity and gas at the main if it is safe to do so.",
        "Follow the evacuation routes of your local authority and go to the nearest safe shelter.",
        "Boil or treat drinking water until the authorities say the supply is safe.",
      ],
      never: [
        "Do not walk, swim or drive through moving water; a little of it can knock you down or sweep a car away.",
        "Do not touch electrical wires or switches while you stand in water.",
        "Do not go back home until the authorities say that it is safe.",
      ],
    },
    {
      id: "earthquake",
      name: "Earthquake",
      when: "Anywhere in Nepal, at any time of year and without warning; aftershocks follow for days.",
      doThis: [
        "Drop to your hands and knees, take cover under a strong table or bed, and hold on until the shaking stops.",
        "If you are outside, move to an open space away from buildings, walls, trees and power lines.",
        "When the shaking stops, leave carefully by the stairs and go to an open space.",
        "Check yourself and others for injuries, and expect aftershocks.",
      ],
      never: [
        "Do not run outside while the ground is still shaking.",
        "Do not use a lift during or after an earthquake.",
        "Do not stand in a doorway, beside windows or under heavy shelves.",
        "Do not go back into a cracked or damaged building.",
      ],
    },
    {
      id: "lightning",
      name: "Lightning",
      when: "During thunderstorms from spring into the monsoon, most often in the afternoon, and most dangerous in open fields and on high ground.",
      doThis: [
        "Go inside a solid building or a closed car as soon as you hear thunder.",
        "Stay inside until thirty minutes after the last thunder.",
        "If you are caught in the open, crouch low on the balls of your feet with your feet together, away from others.",
        "Give first aid at once to anyone struck: they carry no charge, and it is safe to touch them.",
      ],
      never: [
        "Do not shelter under a lone tree, a tin shed or an open hut.",
        "Do not stay in water, in an open field or on a hilltop or roof.",
        "Do not use a phone on a cable, or touch taps, pipes or wired appliances during the storm.",
      ],
    },
    {
      id: "house-fire",
      name: "House fire",
      when: "All year, but most often in the dry months from winter into spring, in houses of wood, thatch and tin that catch quickly.",
      doThis: [
        "Shout to warn everyone, get out at once and call the fire service on 101 from outside.",
        "Keep low under the smoke and cover your nose and mouth with a wet cloth.",
        "Feel a door with the back of your hand before you open it, and close doors behind you.",
        "If your clothes catch fire, stop, drop to the ground and roll.",
      ],
      never: [
        "Do not go back inside for belongings.",
        "Do not throw water on burning oil or an electrical fire.",
        "Do not use a lift or hide under a bed or in a cupboard.",
      ],
    },
  ],
  kit: {
    heading: "Keep ready before the monsoon",
    note: "Everything goes in one bag that anyone in the house can pick up and carry out.",
    items: [
      "Drinking water, at least three litres for each person",
      "Food that needs no cooking, enough for three days",
      "A torch, spare batteries and a charged power bank",
      "A first-aid kit and a week of any medicines you take",
      "Copies of citizenship cards, land papers and other documents in a waterproof bag",
      "A whistle to call for help",
      "Cash in small notes",
      "Shoes and a dust mask by each bed",
    ],
  },
} as const;

/**
 * Derived from the English object, not written out by hand, so a key added to `en` is asked of
 * `ne` as well and the compiler points at the gap. It cannot be plain `typeof en`: with `as const`
 * the type of `title` there is the literal "What to do", which "के गर्ने" would not satisfy.
 * `PageTexts` is what lets the words differ while the keys stay the same.
 */
export type PrepareTexts = PageTexts<typeof en>;

/**
 * The Nepali wording, kept card for card beside the English: the same six ids in the same order,
 * the same number of actions and prohibitions in each, and eight items in `kit`. The ids stay in
 * Latin letters because they are identifiers, not text to read. The fire service's number is
 * written १०१, which a search for 101 or for `\d` does not find, so a change of number has to be
 * made here by eye. The negation sits in the verb, as in "नकाट्नुहोस्", so the prohibitions share
 * no opening like the English "Do not".
 */
const ne: PrepareTexts = {
  title: "के गर्ने",
  intro:
    "नेपालमा सबैभन्दा धेरै क्षति गर्ने प्रकोपमा के गर्ने भन्ने सामान्य सुझाव, अभिलेखमा भएका मृत्युको सङ्ख्याअनुसार क्रमैसँग। आपत्कालमा स्थानीय अधिकारीको निर्देशन सधैँ यो पृष्ठभन्दा पहिले मान्नुहोस्।",
  callForHelp: "सहयोगका लागि फोन गर्नुहोस्",
  doThis: "यसो गर्नुहोस्",
  never: "कहिल्यै नगर्नुहोस्",
  cards: [
    {
      id: "snakebite",
      name: "सर्पदंश",
      when: "अभिलेखमा सबैभन्दा धेरै मृत्यु हुने प्रकोप: प्रायः वर्षायाममा राति, तराईमा, खेतमा, बाटोमा र घरभित्रै।",
      doThis: [
        "सर्पबाट टाढा हट्नुहोस्। बिरामीलाई शान्त राख्नुहोस् र सकेसम्म चलमल गर्न नदिनुहोस्।",
        "हात वा खुट्टा सुन्निनुअघि नै डसेको ठाउँनजिकका औँठी, चुरा र कसिएका कुरा फुकाल्नुहोस्।",
        "डसेको हात वा खुट्टा मुटुभन्दा तल र सकेसम्म स्थिर राख्नुहोस्; टेको बाँध्ने काठ छ भने खुकुलो गरी बाँध्नुहोस्।",
        "सर्पको विषको औषधि (एन्टिभेनम) पाइने नजिकैको अस्पताल वा सर्पदंश उपचार केन्द्रमा तुरुन्तै जानुहोस्; सक्नुहुन्छ भने बिरामीलाई बोकेर लैजानुहोस्।",
        "डसेको समय टिप्नुहोस् र सास फेराइ हेरिरहनुहोस्; आँखाका परेला लत्रिए वा बोली लरबरियो भने स्वास्थ्यकर्मीलाई भन्नुहोस्।",
      ],
      never: [
        "डसेको ठाउँ नकाट्नुहोस्, विष चुसेर निकाल्न नखोज्नुहोस्।",
        "हात वा खुट्टामा कसेर पट्टी वा डोरी नबाँध्नुहोस्।",
        "धामीझाँक्री कुरेर वा दुखाइ आफैँ कम होला भनेर अस्पताल जान ढिला नगर्नुहोस्।",
        "सर्प समात्न वा मार्न नखोज्नुहोस्; सुरक्षित दूरीबाट खिचेको फोटो भए पुग्छ।",
      ],
    },
    {
      id: "landslide",
      name: "पहिरो",
      when: "भिरालो पहाडमा र पहाडी सडकको छेउछाउमा, प्रायः मनसुनको ठूलो पानी परेका बेला र त्यसको लगत्तै।",
      doThis: [
        "गड्गडाहट सुन्नुभयो, जमिन वा भित्तामा चिरा पर्दै गरेको देख्नुभयो, वा रूख र खम्बा ढल्किन थालेको देख्नुभयो भने तुरुन्तै ठाउँ छोड्नुहोस्।",
        "पहिरो खस्ने बाटोबाट सिधै तलतिर होइन, छेउतिर लागेर अग्लो र बलियो जमिनमा जानुहोस्।",
        "पहिरो गइसकेपछि पनि त्यो ठाउँबाट टाढै बस्नुहोस्: प्रायः फेरि माटो खस्छ।",
        "छिमेकीलाई सचेत गराउनुहोस्, र पहिरो कहाँ खस्यो भनेर वडा कार्यालय वा प्रहरीलाई खबर गर्नुहोस्।",
      ],
      never: [
        "पहिरो गएको ठाउँ वा पहिरोले पुरेको सडक, पैदल होस् वा गाडीमा, पार नगर्नुहोस्।",
        "भत्किएको घर जाँच नगरिएसम्म त्यसभित्र नफर्कनुहोस्।",
        "ठूलो पानी परेका बेला भिरालो पाखाको फेदमा वा उर्लिएको खोलाको छेउमा बास नबस्नुहोस्, ओत पनि नलाग्नुहोस्।",
      ],
    },
    {
      id: "flood",
      name: "बाढी",
      when: "मनसुनमा तराईका फाँट र नदीका बेँसीमा; कहिलेकाहीँ माथिल्लो भेगमा पानी परेको केही मिनेटमै।",
      doThis: [
        "पानी बढ्न थाल्नेबित्तिकै वा चेतावनी आउनेबित्तिकै अग्लो ठाउँमा जानुहोस्; के हुन्छ भनेर हेर्दै नबस्नुहोस्।",
        "आपत्कालीन झोला लिनुहोस्, र सुरक्षित भए मूल स्विचबाट बिजुली र सिलिन्डरको रेगुलेटर बन्द गर्नुहोस्।",
        "स्थानीय तहले तोकेको सुरक्षित बाटो हुँदै नजिकैको सुरक्षित आश्रयस्थलमा जानुहोस्।",
        "खानेपानी सुरक्षित छ भनेर अधिकारीले नभनेसम्म पानी उमालेर वा शुद्ध पारेर मात्र पिउनुहोस्।",
      ],
      never: [
        "बगिरहेको पानीमा हिँडेर, पौडेर वा गाडी चलाएर पार नगर्नुहोस्; थोरै पानीले पनि तपाईंलाई लडाउन वा गाडी बगाउन सक्छ।",
        "पानीमा उभिएका बेला बिजुलीको तार वा स्विच नछुनुहोस्।",
        "सुरक्षित छ भनेर अधिकारीले नभनेसम्म घर नफर्कनुहोस्।",
      ],
    },
    {
      id: "earthquake",
      name: "भूकम्प",
      when: "नेपालभर जहाँसुकै, वर्षको जुनसुकै बेला, कुनै पूर्वसूचनाविना; त्यसपछि धेरै दिनसम्म पराकम्प आइरहन्छन्।",
      doThis: [
        "घुँडा टेक्नुहोस्, बलियो टेबल वा खाटमुनि टाउको छोप्नुहोस्, र कम्पन नरोकिएसम्म समातिरहनुहोस्।",
        "बाहिर हुनुहुन्छ भने घर, पर्खाल, रूख र बिजुलीका तारबाट टाढा खुला ठाउँमा जानुहोस्।",
        "कम्पन रोकिएपछि सिँढीबाट होसियारीसाथ निस्कनुहोस् र खुला ठाउँमा जानुहोस्।",
        "आफूलाई र अरूलाई चोट लागेको छ कि हेर्नुहोस्, र पराकम्प आउँछ भनेर तयार रहनुहोस्।",
      ],
      never: [
        "जमिन हल्लिँदै गर्दा बाहिर नदौडिनुहोस्।",
        "भूकम्पका बेला वा त्यसपछि लिफ्ट प्रयोग नगर्नुहोस्।",
        "ढोकाको चौकोसमा, झ्यालछेउ वा गह्रौँ दराजमुनि नउभिनुहोस्।",
        "चर्किएको वा भत्किएको भवनभित्र नफर्कनुहोस्।",
      ],
    },
    {
      id: "lightning",
      name: "चट्याङ",
      when: "वसन्तदेखि मनसुनसम्म मेघगर्जनसहित पानी पर्दा, प्रायः दिउँसो; खुला खेत र अग्लो डाँडामा सबैभन्दा खतरनाक।",
      doThis: [
        "मेघ गर्जेको सुन्नेबित्तिकै बलियो पक्की घरभित्र वा ढोका-झ्याल बन्द गरेको गाडीभित्र पस्नुहोस्।",
        "अन्तिम पटक मेघ गर्जेको तीस मिनेट नबितेसम्म भित्रै बस्नुहोस्।",
        "खुला ठाउँमा फस्नुभयो भने अरूबाट टाढा, दुवै खुट्टा जोडेर, कुर्कुच्चा उचालेर चुकुमुक्क बस्नुहोस्।",
        "चट्याङ लागेको मानिसलाई तुरुन्तै प्राथमिक उपचार दिनुहोस्: उसको शरीरमा करेन्ट रहँदैन, छुँदा केही हुँदैन।",
      ],
      never: [
        "एक्लो रूखमुनि, जस्ताको टहरामा वा खुला छाप्रोमा ओत नलाग्नुहोस्।",
        "पानीमा, खुला खेतमा, डाँडामा वा छतमा नबस्नुहोस्।",
        "मेघ गर्जिरहेका बेला तार जोडिएको फोन नचलाउनुहोस्, धारा, पाइप वा तारमा जोडिएका उपकरण नछुनुहोस्।",
      ],
    },
    {
      id: "house-fire",
      name: "घरमा आगलागी",
      when: "वर्षभरि नै, तर प्रायः जाडोदेखि वसन्तसम्मका सुक्खा महिनामा; काठ, खर र जस्ताका घरमा आगो छिट्टै सल्किन्छ।",
      doThis: [
        "कराएर सबैलाई सचेत गराउनुहोस्, तुरुन्तै बाहिर निस्कनुहोस् र बाहिरबाट दमकललाई १०१ मा फोन गर्नुहोस्।",
        "धुवाँमुनि निहुरिएर हिँड्नुहोस्, र भिजेको कपडाले नाक र मुख छोप्नुहोस्।",
        "ढोका खोल्नुअघि हातको पछाडिको भागले छामेर हेर्नुहोस्, र निस्किएपछि ढोका बन्द गर्नुहोस्।",
        "लुगामा आगो लाग्यो भने रोकिनुहोस्, भुइँमा पल्टिनुहोस् र गुल्टिनुहोस्।",
      ],
      never: [
        "सामान लिन फेरि भित्र नपस्नुहोस्।",
        "बलिरहेको तेल वा बिजुलीबाट लागेको आगोमा पानी नहाल्नुहोस्।",
        "लिफ्ट प्रयोग नगर्नुहोस्, खाटमुनि वा दराजभित्र नलुक्नुहोस्।",
      ],
    },
  ],
  kit: {
    heading: "मनसुनअघि नै तयार राख्नुहोस्",
    note: "सबै कुरा एउटै झोलामा राख्नुहोस्, जुन घरका जोसुकैले उठाएर बाहिर लैजान सकून्।",
    items: [
      "खानेपानी, हरेक व्यक्तिलाई कम्तीमा तीन लिटर",
      "पकाउनु नपर्ने खानेकुरा, तीन दिनलाई पुग्ने",
      "टर्चलाइट, थप ब्याट्री र चार्ज गरेको पावर बैंक",
      "प्राथमिक उपचार सामग्री, र तपाईंले खाने औषधि एक हप्तालाई पुग्ने",
      "नागरिकता, लालपुर्जा र अरू कागजातका प्रतिलिपि, पानी नछिर्ने झोलामा",
      "सहयोगका लागि बोलाउन सिट्ठी",
      "खुद्रा नोटमा नगद",
      "हरेक ओछ्यानछेउ जुत्ता र धुलो छेक्ने मास्क",
    ],
  },
};

/**
 * Both languages in one object, ready as soon as this module is loaded: importing it brings in the
 * English and the Nepali together, with nothing to await. `prepareTexts` in texts.ts works
 * differently, as it is given one `import()` per language. The keys are the locale codes, so
 * `PREPARE.ne.cards[0]` is the Nepali snakebite card and `PREPARE.en.cards[0]` the English one.
 * The values are the objects above themselves, not copies.
 */
export const PREPARE: PageTextsByLocale<typeof en> = { en, ne };

/**
 * The English cards whatever language the reader has chosen; the Nepali ones are reached through
 * `PREPARE.ne`. It is the same array as `PREPARE.en.cards`, so the order carries over: the first
 * entry is Snakebite and the last House fire. The declared type drops the literal types, so `name`
 * is any string here and a comparison with a name no card has would still compile. `readonly`
 * holds for the compiler only and does not freeze the array at run time.
 */
export const HAZARD_CARDS: readonly HazardCard[] = PREPARE.en.cards;
