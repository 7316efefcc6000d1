/**
 * Supplies the English words of the "What to do" page when `prepareTexts` loads them, and through
 * `typeof` the shape that both languages are typed by. prepare.test.ts reads this object directly,
 * so its wording is under test: the order of the cards and the length of their lists, "Do not " at
 * the start of each prohibition, and 101 as the only digits in `when`, `doThis` and `never`. That
 * is why a new duration in a card has to be spelt out, as "thirty minutes" is. Only one snakebite
 * action may mention the heart. The tests do not look at `kit`.
 */
export const texts = {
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
