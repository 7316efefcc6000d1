import type { IncomingMessage, ServerResponse } from "node:http";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import { etagOf, matchesTag } from "./etag.ts";

/** A JSON answer made once and sent many times: its text, its tag and its compressed forms. */
export type Prepared = { text: string; etag: string; encoded: Map<Encoding, Promise<Buffer>> };

type Encoding = "br" | "gzip";

/** Below this a compressed answer saves less than its headers cost. */
const COMPRESS_FROM_BYTES = 1024;

const packBrotli = promisify(brotliCompress);
const packGzip = promisify(gzip);

export function prepare(body: unknown): Prepared {
  return prepareJson(JSON.stringify(body));
}

/** An answer from a JSON text already made. */
export function prepareJson(text: string): Prepared {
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

/** Packed once per answer, on the thread pool: a large answer never holds up the event loop. */
function encode(prepared: Prepared, encoding: Encoding): Promise<Buffer> {
  let packed = prepared.encoded.get(encoding);
  if (!packed) {
    const raw = Buffer.from(prepared.text);
    packed =
      encoding === "br"
        ? // Quality 5 compresses JSON nearly as well as 11 in a fraction of the time.
          packBrotli(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
        : packGzip(raw, { level: 6 });
    prepared.encoded.set(encoding, packed);
    packed.catch(() => prepared.encoded.delete(encoding));
  }
  return packed;
}

export async function sendPrepared(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  prepared: Prepared,
  cacheControl: string,
): Promise<void> {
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
  const body = encoding ? await encode(prepared, encoding) : Buffer.from(prepared.text);
  if (res.destroyed) return;
  res.writeHead(status, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": String(body.length),
    ...(encoding ? { "Content-Encoding": encoding } : {}),
  });
  res.end(req.method === "HEAD" ? undefined : body);
}

/** An answer that is not to be kept anywhere: errors and the health check. */
export function sendNow(req: IncomingMessage, res: ServerResponse, status: number, body: unknown): Promise<void> {
  return sendPrepared(req, res, status, prepare(body), "no-store");
}
