import { existsSync } from "node:fs";
import { realpath, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import path from "node:path";
import sirv from "sirv";
import { localeOfPath, pathIn } from "../../shared/i18n/locale.ts";
import { DOCUMENT_HEADERS } from "./securityHeaders.ts";
import { chooseEncoding } from "./send.ts";

/**
 * Serves the built site the way a production static host would. The paths are
 * checked and mapped to files here; sirv then sends each file, choosing the
 * brotli or gzip copy that the build wrote beside it when the browser accepts
 * one, with the length and entity tag of the copy it sends.
 */

const TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".txt": "text/plain; charset=utf-8",
  ".xml": "application/xml; charset=utf-8",
  ".apk": "application/vnd.android.package-archive",
};

export function contentTypeFor(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream";
}

/**
 * Pages and the service worker must be revalidated so a deploy reaches users;
 * files under /assets/ carry a content hash in their name and never change.
 */
export function cacheControlFor(urlPath: string, file: string): string {
  if (path.extname(file).toLowerCase() === ".html" || urlPath === "/sw.js") return "no-cache";
  if (urlPath.startsWith("/assets/")) return "public, max-age=31536000, immutable";
  return "public, max-age=3600";
}

export function isBuilt(root: string): boolean {
  return existsSync(path.join(root, "index.html"));
}

/** The build's workers, whose scripts carry the policy they run under. */
export const WORKERS_FOLDER = "assets/workers";

const IMMUTABLE_VALIDATORS = ["ETag", "Last-Modified"];
// A module or a style sheet that names no referrer policy of its own fetches by its page's, which is the same.
const AS_THE_PAGE = ["Referrer-Policy"];

const SUBRESOURCE = new Set([".js", ".css", ".woff2", ".woff", ".png", ".jpg", ".webp"]);

/**
 * A file under /assets/ that a page loads into itself (a module, a style sheet, a font, a picture), never
 * opened as a page or run as a worker: the headers only a document reads are left off it.
 */
export function isSubresource(urlPath: string, file: string): boolean {
  return (
    urlPath.startsWith("/assets/") &&
    !urlPath.startsWith(`/${WORKERS_FOLDER}/`) &&
    SUBRESOURCE.has(path.extname(file).toLowerCase())
  );
}

type Resolved = { ok: true; file: string } | { ok: false; status: 400 | 404 };

/** Maps a URL path to a file under root, refusing anything that could escape it. */
export function resolveUnder(root: string, rawPath: string): Resolved {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return { ok: false, status: 400 };
  }
  if (decoded.includes("\0") || decoded.includes("\\")) return { ok: false, status: 400 };
  const segments = decoded.split("/").filter((s) => s !== "" && s !== ".");
  if (segments.includes("..")) return { ok: false, status: 400 };
  // Hidden files are never part of the site, except the well-known folder.
  if (segments.some((s) => s.startsWith(".") && s !== ".well-known")) return { ok: false, status: 404 };
  const file = path.join(root, ...segments);
  const rel = path.relative(root, file);
  if (rel.startsWith("..") || path.isAbsolute(rel)) return { ok: false, status: 400 };
  return { ok: true, file };
}

async function fileInside(root: string, file: string): Promise<string | null> {
  try {
    if (!(await stat(file)).isFile()) return null;
    // A symbolic link may point outside the folder.
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)]);
    const rel = path.relative(realRoot, realFile);
    if (rel.startsWith("..") || path.isAbsolute(rel)) return null;
    return file;
  } catch {
    return null;
  }
}

async function isDirectory(p: string): Promise<boolean> {
  try {
    return (await stat(p)).isDirectory();
  } catch {
    return false;
  }
}

function plain(res: ServerResponse, status: number, text: string, extra: Record<string, string> = {}): void {
  res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8", "Cache-Control": "no-cache", ...extra });
  res.end(text);
}

function redirect(res: ServerResponse, location: string): void {
  res.writeHead(301, { Location: location, "Cache-Control": "public, max-age=3600" });
  res.end();
}

type Handler = ReturnType<typeof sirv>;
const senders = new Map<string, Handler>();

/**
 * One sender per folder. It looks each file up when asked (sirv's `dev` form),
 * so a build made while the server runs is served without a restart; the
 * cache rules are set here, not by that mode.
 */
function senderFor(root: string): Handler {
  let sender = senders.get(root);
  if (!sender) {
    sender = sirv(root, { dev: true, etag: true, brotli: true, gzip: true, extensions: [] });
    senders.set(root, sender);
  }
  return sender;
}

/**
 * Sends `file` with `status`: the type and cache rule are ours, set before
 * sirv writes its own. sirv answers only 200, so the not-found page passes
 * through with its status changed and without the request's validators.
 */
function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  file: string,
  status: 200 | 404,
  urlPath: string,
): Promise<void> {
  res.setHeader("Content-Type", contentTypeFor(file));
  res.setHeader("Cache-Control", cacheControlFor(urlPath, file));
  res.setHeader("Vary", "Accept-Encoding");
  const subresource = isSubresource(urlPath, file);
  if (subresource) for (const name of [...DOCUMENT_HEADERS, ...AS_THE_PAGE]) res.removeHeader(name);
  const address = `/${path.relative(root, file).split(path.sep).map(encodeURIComponent).join("/")}`;
  // sirv looks for the names alone, so "br;q=0" would still get brotli: it is told the one encoding chosen here.
  const headers = { ...req.headers, "accept-encoding": chooseEncoding(req.headers["accept-encoding"]) ?? "identity" };
  if (status === 404) {
    delete headers["if-none-match"];
    delete headers.range;
  }
  if (status === 404 || subresource) {
    const writeHead = res.writeHead.bind(res) as (code: number, fields?: Record<string, unknown>) => ServerResponse;
    res.writeHead = ((code: number, fields?: Record<string, unknown>) => {
      // A hashed file never changes, and is kept a year: the validators sirv writes would never be asked for.
      if (subresource && fields) for (const name of IMMUTABLE_VALIDATORS) delete fields[name];
      return writeHead(code === 200 ? status : code, fields);
    }) as typeof res.writeHead;
  }
  const asked = { url: address, method: req.method, headers } as IncomingMessage;
  return new Promise<void>((resolve) => {
    res.once("close", resolve);
    res.once("finish", resolve);
    senderFor(root)(asked, res, () => {
      // Gone between the check and the send.
      plain(res, 404, "Not found\n");
    });
  });
}

/** The not-found page in the address's language: "/ne/…" is answered in Nepali. */
async function notFound(req: IncomingMessage, res: ServerResponse, root: string, rawPath: string): Promise<void> {
  const address = pathIn(localeOfPath(rawPath), "/404.html");
  const page = await fileInside(root, path.join(root, address));
  if (page) return sendFile(req, res, root, page, 404, address);
  plain(res, 404, "Not found\n");
}

/** "/index.html" names the home page and "/news/index.html" the news page: each has one address, its folder's. */
const INDEX_FILE = /(^|\/)index\.html$/;

export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  rawPath: string,
  search: string,
): Promise<void> {
  if (req.method !== "GET" && req.method !== "HEAD") {
    plain(res, 405, "Method not allowed\n", { Allow: "GET, HEAD" });
    return;
  }
  if (!isBuilt(root)) {
    plain(res, 503, "The site has not been built yet: run `npm run build`, then reload.\n");
    return;
  }
  const resolved = resolveUnder(root, rawPath);
  if (!resolved.ok) {
    if (resolved.status === 404) return notFound(req, res, root, rawPath);
    plain(res, 400, "Bad request\n");
    return;
  }
  const urlPath = decodeURIComponent(rawPath);
  // One leading slash only, so that a target can never read as another host.
  const sameSite = (p: string) => `/${p.replace(/^\/+/, "")}`;
  if (INDEX_FILE.test(urlPath))
    return redirect(res, sameSite(`${encodeURI(urlPath.replace(INDEX_FILE, "$1"))}${search}`));
  if (await isDirectory(resolved.file)) {
    if (!rawPath.endsWith("/")) return redirect(res, `${sameSite(rawPath)}/${search}`);
    const index = await fileInside(root, path.join(resolved.file, "index.html"));
    if (index) return sendFile(req, res, root, index, 200, `${urlPath}index.html`);
    return notFound(req, res, root, rawPath);
  }
  const found = await fileInside(root, resolved.file);
  if (found) return sendFile(req, res, root, found, 200, urlPath);
  return notFound(req, res, root, rawPath);
}
