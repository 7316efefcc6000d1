/*
 * Passes plain objects to buildSettings as the environment, so no variable has to be stubbed and
 * no module reloaded. The cases cover defaults, trimming and the contact's two forms, and check
 * that a malformed contact throws.
 */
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
    // Only the fields named in each case are compared, so the outside addresses and map styles may
    // change without touching this table.
    expect(buildSettings(env)).toMatchObject(settings);
  });
});

describe("the operator's contact", () => {
  it.each([
    { value: undefined, contact: null },
    { value: "  ", contact: null },
    { value: " ops@korvani.example ", contact: { href: "mailto:ops@korvani.example", label: "ops@korvani.example" } },
    {
      value: "https://korvani.example/contact",
      contact: { href: "https://korvani.example/contact", label: "https://korvani.example/contact" },
    },
  ])("$value gives $contact", ({ value, contact }) => {
    expect(buildSettings({ KORVANI_CONTACT: value }).contact).toEqual(contact);
  });

  // Neither value matches the e-mail pattern, so both reach webAddress: the first is no URL at
  // all, while the second parses but fails the check on its protocol.
  it.each(["ops at korvani", "javascript:alert(1)"])("stops the build on %j, naming the variable", (value) => {
    expect(() => buildSettings({ KORVANI_CONTACT: value })).toThrow(/KORVANI_CONTACT/);
  });
});
