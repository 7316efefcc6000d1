import type { IncomingMessage, ServerResponse } from "node:http";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import { etagOf, matchesTag } from "../server/etag.ts";

/** A JSON answer made once and sent many times: its text, its tag and its compressed forms. */
export type Prepared = { text: string; etag: string; encoded: Map<Encoding, Buffer> };

type Encoding = "br" | "gzip";

/** Below this a compressed answer saves less than its headers cost. */
const COMPRESS_FROM_BYTES = 1024;

export function prepare(body: unknown): Prepared {
  const text = JSON.stringify(body);
  return { text, etag: etagOf(text), encoded: new Map() };
}

/** The encoding the client prefers among those we offer, by its q-values; brotli wins a tie. */
export function chooseEncoding(header: string | undefined): Encoding | null {
  if (!header) return null;
  const q = new Map<string, number>();
  for (const part of header.split(",")) {
    const [name = "", ...params] = part.trim().toLowerCase().split(";");
    const weight = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    q.set(name.trim(), weight === undefined ? 1 : Number(weight) || 0);
  }
  const of = (e: Encoding) => q.get(e) ?? q.get("*") ?? 0;
  if (of("br") > 0 && of("br") >= of("gzip")) return "br";
  return of("gzip") > 0 ? "gzip" : null;
}

function encode(prepared: Prepared, encoding: Encoding): Buffer {
  let buffer = prepared.encoded.get(encoding);
  if (!buffer) {
    const raw = Buffer.from(prepared.text);
    buffer =
      encoding === "br"
        ? // Quality 5 compresses JSON nearly as well as 11 in a fraction of the time.
          brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
        : gzipSync(raw, { level: 6 });
    prepared.encoded.set(encoding, buffer);
  }
  return buffer;
}

export function sendPrepared(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  prepared: Prepared,
  cacheControl: string,
): void {
  res.setHeader("Cache-Control", cacheControl);
  res.setHeader("ETag", prepared.etag);
  res.setHeader("Vary", "Accept-Encoding, Origin");
  if (status === 200 && matchesTag(req.headers["if-none-match"], prepared.etag)) {
    res.writeHead(304);
    res.end();
    return;
  }
  const encoding =
    Buffer.byteLength(prepared.text) >= COMPRESS_FROM_BYTES ? chooseEncoding(req.headers["accept-encoding"]) : null;
  const body = encoding ? encode(prepared, encoding) : Buffer.from(prepared.text);
  res.writeHead(status, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": String(body.length),
    ...(encoding ? { "Content-Encoding": encoding } : {}),
  });
  res.end(req.method === "HEAD" ? undefined : body);
}

/** An answer that is not to be kept anywhere: errors and the health check. */
export function sendNow(req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void {
  sendPrepared(req, res, status, prepare(body), "no-store");
}
