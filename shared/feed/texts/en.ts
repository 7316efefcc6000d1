/** Why a refresh of the live feed failed, in the words the reader is shown. */
export const texts = {
  timeout: (seconds: string) => `The hazard service did not answer within ${seconds} seconds.`,
  status: (status: string) => `The hazard service answered with an error (HTTP ${status}).`,
  notHazardData: "The hazard service sent a page that is not hazard data.",
  unreachable: "The hazard service could not be reached.",
  unreadable: "The hazard service sent figures that could not be read.",
};
