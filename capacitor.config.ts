import type { CapacitorConfig } from "@capacitor/cli";

/**
 * The Android shell: the static build in `dist/`, served from the device, with
 * the local-notification plugin for proximity alerts. Generate the Android
 * project with `npx cap add android` after `npm run build` (see the README).
 */
const config: CapacitorConfig = {
  appId: "com.marvesk.korvani",
  appName: "Korvani",
  webDir: "dist",
  plugins: {
    LocalNotifications: {
      // The launcher icon, as each alert names it too.
      smallIcon: "ic_launcher",
    },
  },
};

export default config;
