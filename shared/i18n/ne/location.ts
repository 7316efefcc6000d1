/*
 * Words in Nepali the four reasons a position can be missing, one string each.
 */
import type { Catalogue } from "../sections.ts";

export const location: Catalogue["location"] = {
  unavailable: "यो ब्राउजरले स्थान दिन सक्दैन।",
  denied: "स्थान हेर्ने अनुमति दिइएन।",
  positionUnavailable: "अहिले तपाईंको स्थान पत्ता लगाउन सकिएन।",
  timeout: "तपाईंको स्थान खोज्दा समय सकियो।",
};
