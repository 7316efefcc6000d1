import * as z from "zod/mini";

/** Fault and shape controls the end-to-end tests install to steer the sample answers. */

export const ENDPOINTS = ["events", "stats", "news", "services", "roads"] as const;
export type Endpoint = (typeof ENDPOINTS)[number];

export const SCOPE_COOKIE = "kvn-test-scope";
/** A control with this scope applies to every request. */
export const ANY_SCOPE = "*";

const BehaviourSchema = z.discriminatedUnion("kind", [
  z.object({
    kind: z.literal("status"),
    status: z.int().check(z.gte(200), z.lte(599)),
    body: z.optional(z.unknown()),
  }),
  z.object({ kind: z.literal("not-json") }),
  z.object({ kind: z.literal("hang") }),
  z.object({ kind: z.literal("drop") }),
  z.object({ kind: z.literal("delay"), ms: z.int().check(z.gte(0), z.lte(120_000)) }),
  z.object({ kind: z.literal("warming") }),
  // With `empty`, the cycle that lost those feeds found nothing at all.
  z.object({ kind: z.literal("degraded"), feeds: z.array(z.string()), empty: z.optional(z.boolean()) }),
  z.object({ kind: z.literal("empty") }),
  z.object({ kind: z.literal("malformed") }),
  z.object({ kind: z.literal("unavailable") }),
]);

const ControlSchema = z.object({
  scope: z.string().check(z.minLength(1)),
  endpoint: z.enum(ENDPOINTS),
  behaviour: BehaviourSchema,
  times: z.optional(z.int().check(z.gte(1))),
});

export type Behaviour = z.infer<typeof BehaviourSchema>;
export type Control = z.infer<typeof ControlSchema>;

export function parseControl(input: unknown): { ok: true; control: Control } | { ok: false; reason: string } {
  const result = ControlSchema.safeParse(input);
  if (result.success) return { ok: true, control: result.data };
  const reason = result.error.issues.map((issue) => `${issue.path.join(".") || "body"}: ${issue.message}`).join("; ");
  return { ok: false, reason };
}

type Installed = { control: Control; remaining: number | null };

export class ControlBoard {
  #installed: Installed[] = [];

  install(control: Control): void {
    this.#installed.push({ control, remaining: control.times ?? null });
  }

  removeScope(scope: string): void {
    this.#installed = this.#installed.filter((i) => i.control.scope !== scope);
  }

  /**
   * The behaviour for one answer, counting it against `times`. A control of
   * the request's own scope wins over a catch-all one; among equals, the newest.
   */
  take(endpoint: Endpoint, scope: string | null): Behaviour | null {
    const matching = (s: string) =>
      this.#installed.findLast((i) => i.control.endpoint === endpoint && i.control.scope === s);
    const hit = (scope !== null && scope !== ANY_SCOPE ? matching(scope) : undefined) ?? matching(ANY_SCOPE);
    if (!hit) return null;
    if (hit.remaining !== null) {
      hit.remaining -= 1;
      if (hit.remaining <= 0) this.#installed = this.#installed.filter((i) => i !== hit);
    }
    return hit.control.behaviour;
  }
}

/** The test scope named by the request's cookie, if any. */
export function scopeFromCookie(header: string | undefined): string | null {
  if (!header) return null;
  for (const part of header.split(";")) {
    const eq = part.indexOf("=");
    if (eq < 0 || part.slice(0, eq).trim() !== SCOPE_COOKIE) continue;
    const raw = part.slice(eq + 1).trim();
    try {
      return decodeURIComponent(raw);
    } catch {
      return raw;
    }
  }
  return null;
}
