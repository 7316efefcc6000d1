import { defineConfig } from "vitest/config";
import preact from "@preact/preset-vite";
import tailwindcss from "@tailwindcss/vite";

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
  ],
  // In development the page's own origin answers /api/ by passing it to a running sample service.
  server: { proxy: { "/api": "http://127.0.0.1:3000" } },
  build: {
    outDir: "dist",
    emptyOutDir: true,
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
