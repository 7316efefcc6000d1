/** One period for every route, so that every "last 30 days" on the site agrees. */
export const PERIOD_DAYS = 30;
