import type { IncomingMessage } from "node:http";

/**
 * Headers sent with every answer. Kept in one table so a static host's
 * `_headers` file can be generated from the same source.
 */

const CSP_DIRECTIVES: readonly string[] = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data: blob: https://*.basemaps.cartocdn.com",
  "font-src 'self'",
  "connect-src 'self' https://basemaps.cartocdn.com https://*.basemaps.cartocdn.com https://tiles.basemaps.cartocdn.com",
  "worker-src 'self' blob:",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
];

export const SECURITY_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  "Content-Security-Policy": CSP_DIRECTIVES.join("; "),
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "strict-origin-when-cross-origin",
  "X-Frame-Options": "DENY",
  "Permissions-Policy": "geolocation=(self), camera=(), microphone=()",
});

/**
 * What a browser reads only from a document or a worker's script: it frames, runs and fetches by them.
 * Sent with a style sheet, a font, an image or a module a page imports, they are bytes of every answer
 * that nothing reads.
 */
export const DOCUMENT_HEADERS: readonly string[] = ["Content-Security-Policy", "X-Frame-Options", "Permissions-Policy"];

/** Browsers take this only from an answer over https; a static host serves the site over https. */
export const STRICT_TRANSPORT_SECURITY: Readonly<Record<string, string>> = Object.freeze({
  "Strict-Transport-Security": "max-age=31536000",
});

/**
 * Over https, directly or behind a proxy that ends TLS and says so, the
 * browser is also told to keep to https from then on.
 */
export function securityHeadersFor(req: IncomingMessage): Readonly<Record<string, string>> {
  const forwarded = req.headers["x-forwarded-proto"];
  const proto = (Array.isArray(forwarded) ? forwarded[0] : forwarded)?.split(",")[0]?.trim().toLowerCase();
  const encrypted = "encrypted" in req.socket && req.socket.encrypted === true;
  return encrypted || proto === "https" ? { ...SECURITY_HEADERS, ...STRICT_TRANSPORT_SECURITY } : SECURITY_HEADERS;
}
