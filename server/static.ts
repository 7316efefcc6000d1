/*
 * Answers GET and HEAD requests from a folder holding the built site. A request passes through the
 * checks in `serveStatic`, is mapped to a path by `resolveUnder`, and is then treated as a folder
 * or a file. Whatever is sent, the 404 page included, first goes through `fileInside`, which
 * supplies the size and time that `sendFile` builds its headers from. Nothing is remembered
 * between requests, so a build finished while the server runs is picked up by the next one.
 */
import { createReadStream, existsSync } from "node:fs";
import { realpath, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import path from "node:path";
import { pipeline } from "node:stream/promises";

/** Serves the built site the way a production static host would. */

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
  // Tested before the /assets/ rule, so a page stored there is still revalidated.
  if (path.extname(file).toLowerCase() === ".html" || urlPath === "/sw.js") return "no-cache";
  if (urlPath.startsWith("/assets/")) return "public, max-age=31536000, immutable";
  return "public, max-age=3600";
}

export function isBuilt(root: string): boolean {
  return existsSync(path.join(root, "index.html"));
}

type Resolved = { ok: true; file: string } | { ok: false; status: 400 | 404 };

/** Maps a URL path to a file under root, refusing anything that could escape it. */
export function resolveUnder(root: string, rawPath: string): Resolved {
  let decoded: string;
  try {
    // Decoding comes before the checks, so "%2e%2e" is judged as "..". A broken escape such as
    // "%zz" throws and becomes a 400.
    decoded = decodeURIComponent(rawPath);
  } catch {
    return { ok: false, status: 400 };
  }
  // Windows treats a backslash as a separator, which the split on "/" below would miss.
  if (decoded.includes("\0") || decoded.includes("\\")) return { ok: false, status: 400 };
  // "//news/./a.png" becomes ["news", "a.png"], and "/" becomes an empty list, which resolves to
  // the root itself.
  const segments = decoded.split("/").filter((s) => s !== "" && s !== ".");
  // Refused even where the path would stay under root, as in "/a/../b".
  if (segments.includes("..")) return { ok: false, status: 400 };
  // Hidden files are never part of the site, except the well-known folder.
  if (segments.some((s) => s.startsWith(".") && s !== ".well-known")) return { ok: false, status: 404 };
  const file = path.join(root, ...segments);
  const rel = path.relative(root, file);
  if (rel.startsWith("..") || path.isAbsolute(rel)) return { ok: false, status: 400 };
  return { ok: true, file };
}

/**
 * Gives null for a missing file, a folder, a link leading outside root or a failed lookup, so
 * callers need only one not-found branch.
 */
async function fileInside(root: string, file: string): Promise<{ file: string; size: number; mtime: Date } | null> {
  try {
    const info = await stat(file);
    if (!info.isFile()) return null;
    // A symbolic link may point outside the folder.
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)]);
    // Both sides are real paths: if root were itself a link, comparing against its unresolved name
    // would reject every file.
    const rel = path.relative(realRoot, realFile);
    if (rel.startsWith("..") || path.isAbsolute(rel)) return null;
    return { file, size: info.size, mtime: info.mtime };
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

async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  found: { file: string; size: number; mtime: Date },
  status: number,
  urlPath: string,
): Promise<void> {
  // Size and modification time in hex: 255 bytes changed at 4096 ms gives W/"ff-1000". The tag is
  // weak because the content itself is not read.
  const etag = `W/"${found.size.toString(16)}-${Math.floor(found.mtime.getTime()).toString(16)}"`;
  const headers = {
    "Content-Type": contentTypeFor(found.file),
    "Cache-Control": cacheControlFor(urlPath, found.file),
    ETag: etag,
    "Last-Modified": found.mtime.toUTCString(),
  };
  // Limited to 200 so that the 404 page keeps its status and is never answered with a 304.
  if (status === 200 && req.headers["if-none-match"]?.split(/\s*,\s*/).includes(etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  // HEAD gets the same headers as GET, length included, but no body.
  res.writeHead(status, { ...headers, "Content-Length": String(found.size) });
  if (req.method === "HEAD") {
    res.end();
    return;
  }
  // Rejects if reading fails or the client leaves midway. The headers are already out by then, so
  // the caller can only drop the connection.
  await pipeline(createReadStream(found.file), res);
}

async function notFound(req: IncomingMessage, res: ServerResponse, root: string): Promise<void> {
  const page = await fileInside(root, path.join(root, "404.html"));
  if (page) return sendFile(req, res, page, 404, "/404.html");
  plain(res, 404, "Not found\n");
}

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
    // A hidden path gets the same answer as a missing file.
    if (resolved.status === 404) return notFound(req, res, root);
    plain(res, 400, "Bad request\n");
    return;
  }
  // Cannot throw here, since `resolveUnder` has already decoded the same string.
  const urlPath = decodeURIComponent(rawPath);
  if (await isDirectory(resolved.file)) {
    // Without the final slash, a page's relative links would resolve against the parent folder.
    // "/news?x=1" is sent to "/news/?x=1", with the path still in its encoded form.
    if (!rawPath.endsWith("/")) {
      // One leading slash only, so the target can never read as another host.
      const location = `/${rawPath.replace(/^\/+/, "")}/${search}`;
      res.writeHead(301, { Location: location, "Cache-Control": "public, max-age=3600" });
      res.end();
      return;
    }
    const index = await fileInside(root, path.join(resolved.file, "index.html"));
    if (index) return sendFile(req, res, index, 200, `${urlPath}index.html`);
    return notFound(req, res, root);
  }
  const found = await fileInside(root, resolved.file);
  if (found) return sendFile(req, res, found, 200, urlPath);
  return notFound(req, res, root);
}
