import path from "node:path";
import { defineConfig } from "vitest/config";
import preact from "@preact/preset-vite";
import tailwindcss from "@tailwindcss/vite";
import icons from "unplugin-icons/vite";
import { brandImages } from "./scripts/brandImages.ts";
import { compressAssets } from "./scripts/compress.ts";
import { installQr } from "./scripts/installQr.ts";
import { offlineWorker } from "./scripts/offlineWorker.ts";
import { mapWorker } from "./scripts/mapWorker.ts";
import { MAP_WORKER_FILE, MAP_WORKER_VERSION_FILE } from "./features/map/workerFile.ts";
import { nepalOutlineFile } from "./scripts/nepalOutline.ts";
import { OUTLINE_FILE } from "./features/map/outlineStyle.ts";
import { siteFiles } from "./scripts/siteFiles.ts";
import { textChunk, withoutTextFolders } from "./scripts/textChunks.ts";
import { androidPackage } from "./scripts/androidPackage.ts";
import { pageSettings } from "./scripts/pageSettings.ts";
import { SUBSET_DIR, fontSubsets } from "./scripts/fontSubsets.ts";
import { WORKERS_FOLDER } from "./service/http/static.ts";

export default defineConfig({
  envPrefix: "KORVANI_",
  resolve: { alias: { "@font-subsets": path.resolve(import.meta.dirname, SUBSET_DIR) } },
  plugins: [
    // Before the styles are built: they name the faces it writes.
    fontSubsets(),
    preact({
      prerender: {
        enabled: true,
        renderTarget: "#app",
        // The not-found page in each language; every other route is found by following links from "/",
        // the Nepali ones through the language switch.
        additionalPrerenderRoutes: ["/404.html", "/ne/404.html"],
      },
    }),
    tailwindcss(),
    // Each icon is compiled into a plain component of the one weight that is imported.
    icons({ compiler: "jsx", jsx: "preact" }),
    brandImages({
      source: "app/site/brand/logo.svg",
      // The header shows the badge at 34 px; three times that keeps it sharp on phone screens.
      outputs: [
        { fileName: "logo-badge.png", kind: "badge", size: 102 },
        { fileName: "favicon.ico", kind: "ico", sizes: [16, 32, 48, 256] },
        { fileName: "icon-192.png", kind: "badge", size: 192 },
        { fileName: "icon-512.png", kind: "badge", size: 512 },
        // Home screens cut maskable icons to a circle inside the middle 80%.
        { fileName: "icon-maskable.png", kind: "full-bleed", size: 512, share: 0.62 },
        // iOS rounds the corners itself and fills any transparency with black.
        { fileName: "apple-icon.png", kind: "full-bleed", size: 180, share: 0.82 },
        {
          fileName: "og-card.png",
          kind: "card",
          width: 1200,
          height: 630,
          background: "#0d0d0d",
          title: "Korvani",
          subtitle: "Live hazard map and alerts for Nepal",
          font: {
            family: "JetBrains Mono",
            files: [
              "node_modules/@fontsource/jetbrains-mono/files/jetbrains-mono-latin-700-normal.woff",
              "node_modules/@fontsource/jetbrains-mono/files/jetbrains-mono-latin-400-normal.woff",
            ],
          },
        },
      ],
    }),
    offlineWorker({
      entry: "app/offlineWorker/sw.ts",
      fileName: "sw.js",
      precache: {
        // The map renderer loads when the map comes near the screen, the shell's plugin only inside the shell,
        // and the string renderer only at build time.
        onDemandPackages: ["maplibre-gl", "@capacitor", "preact-render-to-string"],
        // Scripts the site never shows, the older font format, and the link preview's image.
        leaveOut: [/-(cyrillic|greek|vietnamese)(-ext)?-/, /\.woff$/, /^og-card\.png$/],
      },
    }),
    // Shown at 116 px on the install offer; three times that keeps it sharp.
    installQr({ fileName: "install-qr.png", size: 348 }),
    mapWorker({ workerFile: MAP_WORKER_FILE, versionFile: MAP_WORKER_VERSION_FILE }),
    nepalOutlineFile({ fileName: OUTLINE_FILE }),
    siteFiles(),
    withoutTextFolders(),
    pageSettings(),
    androidPackage(),
    // Last: it compresses whatever the steps above have written.
    compressAssets(),
  ],
  // In development the page's own origin answers /api/ by passing it to a running `npm run serve`.
  server: { proxy: { "/api": "http://127.0.0.1:3000" } },
  // In a folder of their own: a worker's script is sent with the policy it runs under, a page's modules without it.
  worker: { rollupOptions: { output: { entryFileNames: `${WORKERS_FOLDER}/[name]-[hash].js` } } },
  build: {
    outDir: "dist",
    emptyOutDir: true,
    // The map renderer is one chunk of about 1.1 MB, loaded only when the map comes near the screen.
    chunkSizeWarningLimit: 1200,
    // Every browser the site supports knows module preloads; without one a preload is only a fetch on import.
    modulePreload: { polyfill: false },
    // The content security policy takes fonts from the site's own files only, never from a data address.
    assetsInlineLimit: (file) => (file.endsWith(".woff2") ? false : undefined),
    rollupOptions: {
      output: {
        // The texts that the same pages load before they hydrate are one chunk per language.
        manualChunks: (id) => textChunk(id, import.meta.dirname),
      },
    },
  },
  test: {
    environment: "jsdom",
    globals: true,
    include: ["{contract,app,features,shared,service,scripts}/**/*.test.{ts,tsx}"],
    setupFiles: ["./shared/testing/test-setup.ts"],
    // The fake push service's certificate, trusted through NODE_EXTRA_CA_CERTS by the test processes.
    globalSetup: ["./service/testing/pushTls.globalSetup.ts"],
    restoreMocks: true,
    unstubGlobals: true,
    unstubEnvs: true,
  },
});
