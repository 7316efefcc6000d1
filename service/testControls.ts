import * as z from "zod/mini";

/**
 * Controls that browser tests install to fail an answer on purpose: what is controlled (a feed, an
 * endpoint) and how it fails are each caller's own; the scoping is shared. Only a run started with
 * test controls has a board at all.
 */

/** A control with this scope applies to every request. */
export const ANY_SCOPE = "*";
/** The browser's test scope, as the page's requests carry it. */
export const SCOPE_COOKIE = "kvn-test-scope";
/** The test scope on a request from one of our services to another. */
export const TEST_SCOPE_HEADER = "x-kvn-test-scope";

/** The fields every control has, beside what it names and how it behaves. */
export const SCOPED = {
  scope: z.string().check(z.minLength(1)),
  times: z.optional(z.int().check(z.gte(1))),
};

export type Scoped = { scope: string; behaviour: unknown; times?: number | undefined };

export type Parsed<C> = { ok: true; control: C } | { ok: false; reason: string };

/** Reads a control from untrusted JSON; the reason names each field that is wrong. */
export function parseControl<C>(schema: z.ZodMiniType<C>, input: unknown): Parsed<C> {
  const result = schema.safeParse(input);
  if (result.success) return { ok: true, control: result.data };
  const reason = result.error.issues.map((issue) => `${issue.path.join(".") || "body"}: ${issue.message}`).join("; ");
  return { ok: false, reason };
}

type Installed<C> = { control: C; remaining: number | null };

/** The installed controls; `key` names the field that says what a control applies to. */
export class ControlBoard<C extends Scoped, K extends Exclude<keyof C, keyof Scoped>> {
  #installed: Installed<C>[] = [];

  constructor(readonly key: K) {}

  install(control: C): void {
    this.#installed.push({ control, remaining: control.times ?? null });
  }

  removeScope(scope: string): void {
    this.#installed = this.#installed.filter((i) => i.control.scope !== scope);
  }

  /**
   * The behaviour for one request, counted against `times`. A control of the request's own
   * scope wins over a catch-all one; among equals, the newest.
   */
  take(target: C[K], scope: string | null): C["behaviour"] | null {
    const matching = (s: string) =>
      this.#installed.findLast((i) => i.control[this.key] === target && i.control.scope === s);
    const hit = (scope !== null && scope !== ANY_SCOPE ? matching(scope) : undefined) ?? matching(ANY_SCOPE);
    if (!hit) return null;
    if (hit.remaining !== null) {
      hit.remaining -= 1;
      if (hit.remaining <= 0) this.#installed = this.#installed.filter((i) => i !== hit);
    }
    return hit.control.behaviour;
  }
}

/** The test scope named by a request's cookie header, if any. */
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

/** The test scope named by a request's scope header, if any. */
export function scopeFromHeader(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  return value ? value.trim() || null : null;
}
