import { createHash } from "node:crypto";
import type { Agent } from "node:https";
import { setTimeout as sleep } from "node:timers/promises";
import pLimit from "p-limit";
import { sendNotification, WebPushError } from "web-push";
import type { PushPayload } from "../../contract/push.ts";
import type { Subscription } from "../store/subscriptions.ts";
import { RefusedEndpoint } from "./endpointGuard.ts";

export type VapidKeys = { publicKey: string; privateKey: string };

/** One push: a payload for one subscription. */
export type PushJob = { subscription: Subscription; payload: PushPayload };

export type Outcome = "sent" | "failed" | "removed";

export type SenderOptions = {
  keys: VapidKeys;
  /** The mailto: or https: contact a push service may write to. */
  subject: string;
  agent: Agent;
  /** Pushes in flight at once. */
  concurrency: number;
  /** Attempts of one push at most, the first included. */
  attempts: number;
  /** The first pause before a retry when the push service names none; each later one doubles. */
  backoffMs: number;
  /** A push service asking for a longer wait than this is not waited for. */
  maxWaitMs: number;
  timeoutMs: number;
  signal: AbortSignal;
};

const HOUR_S = 3600;

/** A topic per hazard, so that a later push of it replaces the earlier one: at most 32 URL-safe characters. */
export const topicOf = (hazardId: string) =>
  createHash("sha256").update(hazardId).digest().subarray(0, 24).toString("base64url");

/** The wait a push service asks for in Retry-After (seconds or a date), in milliseconds; null when it names none. */
export function retryAfterMs(header: unknown, now = Date.now()): number | null {
  if (typeof header !== "string" || header.trim() === "") return null;
  if (/^\d+$/.test(header.trim())) return Number(header.trim()) * 1000;
  const at = Date.parse(header);
  return Number.isNaN(at) ? null : Math.max(0, at - now);
}

/** A push service under load (429), failing (5xx) or out of reach is asked again; any other answer is final. */
function transient(error: unknown): boolean {
  if (error instanceof WebPushError) return error.statusCode === 429 || error.statusCode >= 500;
  return !(error instanceof RefusedEndpoint) && (error as { code?: unknown }).code !== "EREFUSEDADDRESS";
}

/**
 * Sends pushes with bounded concurrency. A push is given up as failed after its last attempt, and the
 * subscription is reported gone when its push service says so (404, 410). A pause before a retry holds
 * no place among those in flight.
 */
export function createSender(options: SenderOptions) {
  const limit = pLimit(options.concurrency);
  const vapidDetails = { subject: options.subject, ...options.keys };

  async function attempt({ subscription, payload }: PushJob): Promise<unknown> {
    try {
      await sendNotification({ endpoint: subscription.endpoint, keys: subscription.keys }, JSON.stringify(payload), {
        vapidDetails,
        TTL: payload.severity === "critical" ? 3 * HOUR_S : HOUR_S,
        urgency: payload.severity === "critical" ? "high" : "normal",
        topic: topicOf(payload.id),
        agent: options.agent,
        timeout: options.timeoutMs,
      });
      return null;
    } catch (error) {
      return error ?? new Error("push failed");
    }
  }

  async function send(job: PushJob): Promise<Outcome> {
    for (let n = 1; ; n++) {
      if (options.signal.aborted) return "failed";
      const error = await limit(() => attempt(job));
      if (error === null) return "sent";
      if (error instanceof WebPushError && (error.statusCode === 404 || error.statusCode === 410)) return "removed";
      if (!transient(error) || n >= options.attempts) return "failed";
      const asked = error instanceof WebPushError ? retryAfterMs(error.headers["retry-after"]) : null;
      const wait = asked ?? options.backoffMs * 2 ** (n - 1);
      if (wait > options.maxWaitMs) return "failed";
      try {
        await sleep(wait, undefined, { signal: options.signal });
      } catch {
        return "failed";
      }
    }
  }

  return { send };
}
