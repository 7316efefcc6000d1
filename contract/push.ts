import * as z from "zod/mini";
import { NonEmptyText } from "./events.ts";

// The bodies of Web Push: what the page sends to subscribe, what the service answers, and what a push
// carries to the offline worker. A subscription holds rounded places and district names, never a position.

export const PUSH_RADII_KM = [25, 50, 100] as const;
export const MAX_PUSH_AREAS = 5;
export const PUSH_LANGUAGES = ["en", "ne"] as const;
/** The push services' own limit is about 4 KB of ciphertext; this leaves room for the encryption. */
export const MAX_PUSH_PAYLOAD_BYTES = 3072;

const Base64Url = z.string().check(z.regex(/^[A-Za-z0-9_-]+$/, "must be URL-safe base64"));

/** The browser's PushSubscription as its toJSON() gives it. */
export const BrowserSubscriptionSchema = z.object({
  endpoint: z.url({ protocol: /^https$/, error: "must be an https address" }).check(z.maxLength(2048)),
  expirationTime: z.optional(z.nullable(z.number())),
  keys: z.object({
    p256dh: Base64Url.check(z.maxLength(100)),
    auth: Base64Url.check(z.maxLength(50)),
  }),
});

/** A watched area: its centre rounded to 0.1° (about 10 km) by the page, and again by the service. */
export const PushAreaSchema = z.object({
  lat: z.number().check(z.gte(-90), z.lte(90)),
  lon: z.number().check(z.gte(-180), z.lte(180)),
  radiusKm: z.literal(PUSH_RADII_KM, { error: "must be 25, 50 or 100" }),
});
export type PushArea = z.infer<typeof PushAreaSchema>;

/** `POST /api/push/subscriptions` and `PUT /api/push/subscriptions/{id}`. */
export const PushSubscriptionRequestSchema = z
  .object({
    subscription: BrowserSubscriptionSchema,
    areas: z.array(PushAreaSchema).check(z.maxLength(MAX_PUSH_AREAS, `at most ${MAX_PUSH_AREAS} areas`)),
    /** District names as `model/districts.ts` writes them in English ("Kathmandu"). */
    districts: z.array(NonEmptyText).check(z.maxLength(77)),
    language: z.enum(PUSH_LANGUAGES),
  })
  .check(
    z.refine((r) => r.areas.length + r.districts.length > 0, {
      message: "a subscription watches at least one area or district",
      path: ["areas"],
    }),
  );
export type PushSubscriptionRequest = z.infer<typeof PushSubscriptionRequestSchema>;

/** The answer to a new subscription: the secret is sent once, as `Authorization: Bearer {secret}` later. */
export const PushSubscriptionCreatedSchema = z.object({ id: NonEmptyText, secret: NonEmptyText });
export type PushSubscriptionCreated = z.infer<typeof PushSubscriptionCreatedSchema>;

/** `GET /api/push/key`: the application server key for `pushManager.subscribe`. */
export const PushKeySchema = z.object({ publicKey: Base64Url });

/** What one push carries, decrypted by the browser for the offline worker. */
export const PushPayloadSchema = z.object({
  id: NonEmptyText,
  title: NonEmptyText,
  /** "About 15 km from your area · 2 hours ago", in the subscription's language. */
  body: z.string(),
  severity: z.enum(["serious", "critical"]),
  /** A path on the site, in the subscription's language. */
  url: z.string().check(z.regex(/^\//)),
  lang: z.enum(PUSH_LANGUAGES),
  reportedAt: z.iso.datetime({ offset: true }),
});
export type PushPayload = z.infer<typeof PushPayloadSchema>;
