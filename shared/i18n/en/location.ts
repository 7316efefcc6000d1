/**
 * Why there is no position, as the location provider words it. Apart from the near-you card's texts: the
 * provider is in the frame of every page, and these are all it carries.
 */
export const location = {
  unavailable: "This browser cannot provide a location.",
  denied: "Location permission was declined.",
  positionUnavailable: "Your position could not be determined right now.",
  timeout: "Finding your location timed out.",
};
