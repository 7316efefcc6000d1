import { createECDH } from "node:crypto";
import type { IncomingMessage } from "node:http";
import { PushSubscriptionRequestSchema } from "../../contract/push.ts";
import type { SubscriptionFields } from "../store/subscriptions.ts";
import { checkEndpoint } from "./endpointGuard.ts";
import { districtNamed } from "./match.ts";

/** A subscription fits in a few hundred bytes; this leaves room and no more. */
export const MAX_BODY_BYTES = 8 * 1024;

/** A request the service will not take, with its status and the reason given to the client. */
export class Refused extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The body as text, refused past the size cap without reading the rest. */
export async function readBody(req: IncomingMessage): Promise<string> {
  const type = req.headers["content-type"]?.split(";")[0]?.trim().toLowerCase();
  // Only JSON: a form or plain text could be posted across origins without a preflight.
  if (type !== "application/json") throw new Refused(415, "the body must be application/json");
  if (Number(req.headers["content-length"] ?? 0) > MAX_BODY_BYTES) {
    throw new Refused(413, `the body must be at most ${MAX_BODY_BYTES} bytes`);
  }
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) throw new Refused(413, `the body must be at most ${MAX_BODY_BYTES} bytes`);
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString("utf8");
}

const decoded = (text: string) => Buffer.from(text, "base64url");

/** Whether a key is a point on P-256, which the push's encryption needs: a bad one fails every push. */
function isP256Point(key: Buffer): boolean {
  if (key.length !== 65 || key[0] !== 4) return false;
  try {
    const ecdh = createECDH("prime256v1");
    ecdh.generateKeys();
    ecdh.computeSecret(key);
    return true;
  } catch {
    return false;
  }
}

/** Rounded again to 0.1°, whatever the page sent: the service keeps no finer position than that. */
const tenth = (degrees: number) => Math.round(degrees * 10) / 10 + 0;

/** Reads and checks a subscription request; anything wrong is Refused with status 400, naming the field. */
export async function subscriptionFields(text: string, allowLoopback: boolean): Promise<SubscriptionFields> {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new Refused(400, "the body is not JSON");
  }
  const parsed = PushSubscriptionRequestSchema.safeParse(body);
  if (!parsed.success) {
    const issue = parsed.error.issues[0]!;
    throw new Refused(400, `${issue.path.map(String).join(".") || "body"}: ${issue.message}`);
  }
  const { subscription, areas, districts, language } = parsed.data;
  const named = districts.map((name, i) => {
    const district = districtNamed(name);
    if (!district) throw new Refused(400, `districts.${i}: "${name.slice(0, 40)}" is not a district of Nepal`);
    return district.name;
  });
  if (!isP256Point(decoded(subscription.keys.p256dh))) {
    throw new Refused(400, "subscription.keys.p256dh: not a P-256 public key");
  }
  if (decoded(subscription.keys.auth).length !== 16) {
    throw new Refused(400, "subscription.keys.auth: not a 16-byte secret");
  }
  try {
    await checkEndpoint(subscription.endpoint, allowLoopback);
  } catch (error) {
    throw new Refused(400, (error as Error).message);
  }
  return {
    endpoint: subscription.endpoint,
    keys: { p256dh: subscription.keys.p256dh, auth: subscription.keys.auth },
    areas: areas.map((a) => ({ lat: tenth(a.lat), lon: tenth(a.lon), radiusKm: a.radiusKm })),
    districts: [...new Set(named)],
    language,
  };
}
