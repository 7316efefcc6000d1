import { buildSettings } from "./buildSettings.ts";

describe("buildSettings", () => {
  it.each([
    {
      case: "nothing set",
      env: {},
      settings: { siteOrigin: "http://localhost:3000", buildId: "", androidApkUrl: "/app/korvani.apk" },
    },
    {
      case: "blank values",
      env: { KORVANI_SITE_ORIGIN: " ", KORVANI_BUILD_ID: "", KORVANI_ANDROID_APK_URL: "  " },
      settings: { siteOrigin: "http://localhost:3000", buildId: "", androidApkUrl: "/app/korvani.apk" },
    },
    {
      case: "every value set",
      env: {
        KORVANI_SITE_ORIGIN: " https://korvani.example// ",
        KORVANI_BUILD_ID: "4f2c9a1",
        KORVANI_ANDROID_APK_URL: "https://downloads.example/korvani-2.apk",
      },
      settings: {
        siteOrigin: "https://korvani.example",
        buildId: "4f2c9a1",
        androidApkUrl: "https://downloads.example/korvani-2.apk",
      },
    },
  ])("$case", ({ env, settings }) => {
    expect(buildSettings(env)).toMatchObject(settings);
  });
});
