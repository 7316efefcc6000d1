import { defineConfig } from "vitest/config";
import preact from "@preact/preset-vite";
import tailwindcss from "@tailwindcss/vite";
import { brandImages } from "./scripts/brandImages.ts";
import { installQr } from "./scripts/installQr.ts";
import { offlineWorker } from "./scripts/offlineWorker.ts";
import { mapWorker } from "./scripts/mapWorker.ts";
import { MAP_WORKER_FILE, MAP_WORKER_VERSION_FILE } from "./map/workerFile.ts";

export default defineConfig({
  envPrefix: "KORVANI_",
  plugins: [
    preact({
      prerender: {
        enabled: true,
        renderTarget: "#app",
        // The not-found page; every other route is found by following links from "/".
        additionalPrerenderRoutes: ["/404.html"],
      },
    }),
    tailwindcss(),
    brandImages({
      source: "content/brand/logo.svg",
      // The header shows the badge at 34 px; three times that keeps it sharp on phone screens.
      outputs: [{ fileName: "logo-badge.png", size: 102 }],
    }),
    offlineWorker({ entry: "data/worker/sw.ts", fileName: "sw.js" }),
    // Shown at 116 px on the install offer; three times that keeps it sharp.
    installQr({ fileName: "install-qr.png", size: 348 }),
    mapWorker({ workerFile: MAP_WORKER_FILE, versionFile: MAP_WORKER_VERSION_FILE }),
  ],
  // In development the page's own origin answers /api/ by passing it to a running sample service.
  server: { proxy: { "/api": "http://127.0.0.1:3000" } },
  build: {
    outDir: "dist",
    emptyOutDir: true,
    // The map renderer is one chunk of about 1.1 MB, loaded only when the map comes near the screen.
    chunkSizeWarningLimit: 1200,
  },
  test: {
    environment: "jsdom",
    globals: true,
    include: ["{app,model,data,location,alerts,map,screens,frame,content,lib,server,scripts}/**/*.test.{ts,tsx}"],
    setupFiles: ["./lib/test-setup.ts"],
    restoreMocks: true,
    unstubGlobals: true,
    unstubEnvs: true,
    // Run the icon set through Vite so that its "react" import becomes preact/compat.
    server: { deps: { inline: ["@phosphor-icons/react"] } },
  },
});
