// @vitest-environment node
import { describe, expect, it } from "vitest";
import * as z from "zod/mini";
import { ANY_SCOPE, ControlBoard, parseControl, SCOPED, scopeFromCookie, scopeFromHeader } from "./testControls.ts";

// A board of another kind than the stand-in's: endpoints failed with a status, as the service's own could be.
const EndpointControl = z.object({
  ...SCOPED,
  endpoint: z.enum(["events", "news"]),
  behaviour: z.object({ status: z.int() }),
});
type EndpointControl = z.infer<typeof EndpointControl>;

describe("ControlBoard", () => {
  // Install order doesn't matter here, because each take filters by endpoint and scope. The scoped
  // control starts with 2 uses, drops to 1 after the first take and is removed when the second
  // reaches 0. The news control has no `times`, so it is never used up.
  it("takes the controls of the thing asked for only, and drops one whose times are used up", () => {
    const board = new ControlBoard<EndpointControl, "endpoint">("endpoint");
    board.install({ scope: ANY_SCOPE, endpoint: "news", behaviour: { status: 502 } });
    board.install({ scope: "t", endpoint: "events", behaviour: { status: 503 }, times: 2 });
    expect(board.take("events", "t")).toEqual({ status: 503 });
    // A request without a scope can't reach the control of "t", so it uses up none of its count
    // and the next take still answers 503.
    expect(board.take("events", null)).toBeNull();
    expect(board.take("events", "t")).toEqual({ status: 503 });
    expect(board.take("events", "t")).toBeNull();
    // No news control has the scope "t", so the take falls back to the catch-all one.
    expect(board.take("news", "t")).toEqual({ status: 502 });
  });

  it("gives a request without a scope, or of the catch-all scope, only the catch-all controls", () => {
    const board = new ControlBoard<EndpointControl, "endpoint">("endpoint");
    board.install({ scope: "t", endpoint: "events", behaviour: { status: 503 } });
    expect(board.take("events", null)).toBeNull();
    expect(board.take("events", ANY_SCOPE)).toBeNull();
    board.install({ scope: ANY_SCOPE, endpoint: "events", behaviour: { status: 500 } });
    expect(board.take("events", ANY_SCOPE)).toEqual({ status: 500 });
  });
});

describe("parseControl", () => {
  it("names every wrong field", () => {
    const parsed = parseControl(EndpointControl, { scope: "", endpoint: "stats", behaviour: {} });
    expect(parsed.ok).toBe(false);
    // The check narrows the type, as `reason` exists only on a failed parse; the expectation above
    // has already failed the test otherwise.
    if (!parsed.ok)
      for (const field of ["scope", "endpoint", "behaviour.status"]) expect(parsed.reason).toContain(field);
  });
});

describe("the request's scope", () => {
  // "%E0%A4" is a cut-off UTF-8 sequence, so decoding throws and the raw text is returned. The
  // last row shows that names are compared whole.
  it.each([
    [undefined, null],
    ["", null],
    ["theme=dark", null],
    ["kvn-test-scope=abc", "abc"],
    ["theme=dark; kvn-test-scope=a%20b", "a b"],
    ["kvn-test-scope=%E0%A4", "%E0%A4"],
    ["x-kvn-test-scope=no; kvn-test-scope=yes", "yes"],
  ])("from the cookie %j is %j", (header, scope) => expect(scopeFromCookie(header)).toBe(scope));

  // Of a header given as a list, only the first value counts.
  it.each([
    [undefined, null],
    ["", null],
    [" a ", "a"],
    [["a", "b"], "a"],
  ])("from the header %j is %j", (header, scope) => expect(scopeFromHeader(header)).toBe(scope));
});
