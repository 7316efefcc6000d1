/** The words of a report passed on by SMS or the share sheet. */
export const texts = {
  hazard: "Hazard",
  from: ({ distance, place }: { distance: string; place: string }) => `${distance} from ${place}`,
  /** "23 Dec 14:05 NPT": a time read far from Nepal still says whose clock it is. */
  at: (dateTime: string) => `${dateTime} NPT`,
  /** The time, then the site's address. */
  tail: ({ at, signature }: { at: string; signature: string }) => `${at}. ${signature}`,
};
