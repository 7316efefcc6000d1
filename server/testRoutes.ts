/*
 * Lets a test change a running server's ControlBoard over HTTP. A POST body is read under a size
 * cap, parsed as JSON and checked by parseControl before it reaches the board; a failure at any of
 * these steps answers 400 and installs nothing. DELETE removes by scope.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { sendJson } from "./api.ts";
import { parseControl, type ControlBoard } from "./controls.ts";

const MAX_BODY_BYTES = 64 * 1024;

async function readBody(req: IncomingMessage): Promise<string | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    // Checked before the chunk is kept, so a body of exactly 65536 bytes passes and one more byte
    // gives null. An empty body gives "" instead.
    if (size > MAX_BODY_BYTES) return null;
    chunks.push(chunk);
  }
  // Decoded only once joined, because a multi-byte character may be split between two chunks.
  return Buffer.concat(chunks).toString("utf8");
}

function noContent(res: ServerResponse): void {
  res.writeHead(204, { "Cache-Control": "no-store" });
  res.end();
}

/** The /__test/ routes: install and remove controls. */
export async function handleTestRoute(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  query: URLSearchParams,
  board: ControlBoard,
): Promise<void> {
  if (pathname !== "/__test/controls") return sendJson(req, res, 404, { error: "not found" });
  if (req.method === "POST") {
    const text = await readBody(req);
    if (text === null) return sendJson(req, res, 400, { error: "body too large" });
    let input: unknown;
    try {
      input = JSON.parse(text);
    } catch {
      return sendJson(req, res, 400, { error: "body is not JSON" });
    }
    const parsed = parseControl(input);
    if (!parsed.ok) return sendJson(req, res, 400, { error: parsed.reason });
    board.install(parsed.control);
    return noContent(res);
  }
  if (req.method === "DELETE") {
    const scope = query.get("scope");
    if (!scope) return sendJson(req, res, 400, { error: "scope is required" });
    board.removeScope(scope);
    return noContent(res);
  }
  res.setHeader("Allow", "POST, DELETE");
  return sendJson(req, res, 405, { error: "method not allowed" });
}
