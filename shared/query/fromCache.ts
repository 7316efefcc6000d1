/** Set by the offline worker on every answer its data store gives in place of the network's. */
export const FROM_CACHE_HEADER = "x-from-cache";
