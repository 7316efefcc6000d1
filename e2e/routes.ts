/** Every route of the site, and an address that matches none. */
export const EVERY_ROUTE = [
  "/",
  "/incidents/",
  "/news/",
  "/roads/",
  "/rivers/",
  "/prepare/",
  "/install/",
  "/faq/",
  "/privacy/",
  "/no/such/page",
];
