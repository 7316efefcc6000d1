/*
 * The Nepali words for a failed refresh, typed after the English ones so that a missing key fails
 * the type check.
 */
import type { texts as english } from "./en.ts";

type Texts = typeof english;

export const texts: Texts = {
  timeout: (seconds) => `प्रकोप सेवाले ${seconds} सेकेन्डभित्र जवाफ दिएन।`,
  status: (status) => `प्रकोप सेवाले त्रुटि जनायो (HTTP ${status})।`,
  notHazardData: "प्रकोप सेवाले प्रकोपको जानकारी नभएको पेज पठायो।",
  unreachable: "प्रकोप सेवासम्म पुग्न सकिएन।",
  unreadable: "प्रकोप सेवाले पठाएका तथ्याङ्क पढ्न सकिएन।",
};
