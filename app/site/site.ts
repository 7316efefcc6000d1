/** What the site says about itself: names, the link-preview card and icons; the manifest's texts are in the catalogue. */
import { pathIn, type Locale } from "../../shared/i18n/locale.ts";

export const SITE_NAME = "Korvani";
export const PUBLISHER_NAME = "Marvesk";

/** The dark brand surface: the manifest gives it for both schemes, the page's theme colour only for dark. */
export const BRAND_DARK = "#0d0d0d";
export const BRAND_LIGHT = "#f9f9f7";

/** The link-preview card's image; its texts are in each language's catalogue. */
export const PREVIEW_CARD = { image: "/og-card.png", width: 1200, height: 630 } as const;

export type IconEntry = { src: string; sizes: string; type: string; purpose: "any" | "maskable" };

export const MANIFEST_ICONS: readonly IconEntry[] = [
  { src: "/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
  { src: "/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
  { src: "/icon-maskable.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
];

/** The icons every page's head names. */
export const HEAD_ICONS: readonly { rel: string; href: string; sizes: string; type: string }[] = [
  { rel: "icon", href: "/favicon.ico", sizes: "256x256", type: "image/x-icon" },
  { rel: "icon", href: "/icon-192.png", sizes: "192x192", type: "image/png" },
  { rel: "icon", href: "/icon-512.png", sizes: "512x512", type: "image/png" },
  { rel: "apple-touch-icon", href: "/apple-icon.png", sizes: "180x180", type: "image/png" },
];

export const HEADER_LOGO = "/logo-badge.png";
export const INSTALL_QR = "/install-qr.png";

/** Each language's manifest starts the installed app in that language. */
export function manifestPath(locale: Locale): string {
  return `${pathIn(locale, "/")}manifest.webmanifest`;
}
