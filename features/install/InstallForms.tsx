import AndroidLogoIcon from "~icons/ph/android-logo";
import AppleLogoIcon from "~icons/ph/apple-logo";
import DotsThreeVerticalIcon from "~icons/ph/dots-three-vertical";
import DownloadSimpleIcon from "~icons/ph/download-simple";
import ExportIcon from "~icons/ph/export";
import PlusSquareIcon from "~icons/ph/plus-square";
import { useState } from "preact/hooks";
import type { ComponentChild } from "preact";
import { useLocale, useLocalePath, useTexts } from "../../shared/i18n/useText.ts";
import type { Platform } from "./installStores.ts";
import type { texts as english } from "./texts/en.tsx";
import { installTexts } from "./texts.ts";
import { digitsOf } from "../../shared/model/format.ts";

/**
 * The install offer's forms, one per device. The served page does not know
 * the device, so none of them is in it: they load once the page knows it.
 */

export const APK_DOWNLOAD_NAME = "korvani.apk";

type Words = typeof english;

/**
 * The device's own words (its menus' and buttons'): on a page in another language, the phone's label in
 * that language with the English one in brackets, marked as English, or the English alone where the phone
 * has no other.
 */
function useDeviceWords(): Record<keyof Words["device"], ComponentChild> {
  const { device, deviceInLanguage } = useTexts(installTexts);
  const english = useLocale() === "en";
  const mark = (key: keyof Words["device"]) => {
    if (english) return device[key];
    const own = <span lang="en">{device[key]}</span>;
    return deviceInLanguage[key] === device[key] ? (
      own
    ) : (
      <>
        {deviceInLanguage[key]} ({own})
      </>
    );
  };
  return {
    install: mark("install"),
    share: mark("share"),
    addToHomeScreen: mark("addToHomeScreen"),
    addToHomeScreenAndroid: mark("addToHomeScreenAndroid"),
    installApp: mark("installApp"),
  };
}

const PRIMARY =
  "inline-flex min-h-11 items-center justify-center gap-2 rounded-lg bg-accent px-4 py-2 font-medium text-surface hover:opacity-90";
const SECONDARY =
  "inline-flex min-h-11 items-center justify-center gap-2 rounded-lg border border-border-strong px-4 py-2 font-medium text-ink";

/**
 * A package on the site downloads under its fixed name; one elsewhere opens in
 * a new tab. "//host/..." starts with a slash but names another host.
 */
export function downloadLinkProps(address: string) {
  const onSite = address.startsWith("/") && !address.startsWith("//");
  return onSite
    ? { href: address, download: APK_DOWNLOAD_NAME }
    : { href: address, target: "_blank", rel: "noopener noreferrer" };
}

/** With alerts already on, installing adds the rest; the alert clause would promise what the reader has. */
function paragraphOf(words: Words, platform: Platform, alertsOn: boolean): string {
  return alertsOn && platform !== "other" ? words.paragraphAlertsOn[platform] : words.paragraph[platform];
}

export type DeviceFormProps = {
  platform: Platform;
  alertsOn: boolean;
  /** The package's address, null while the build has none. */
  androidPackage: string | null;
  canInstall: boolean;
  install: () => Promise<void>;
};

/** The words and actions under the offer's heading, the way the reader's device installs the site. */
export function DeviceForm({ platform, alertsOn, androidPackage, canInstall, install }: DeviceFormProps) {
  const words = useTexts(installTexts);
  const localePath = useLocalePath();
  return (
    <>
      <p class="mt-1 text-ink-secondary">{paragraphOf(words, platform, alertsOn)}</p>
      {platform === "android" &&
        (androidPackage ? (
          <AndroidActions address={androidPackage} canInstall={canInstall} install={install} />
        ) : (
          <AndroidHomeScreen canInstall={canInstall} install={install} />
        ))}
      {platform === "ios" && <SafariSteps />}
      {platform === "other" && (
        <a href={localePath("/install/")} class={`${SECONDARY} mt-4`}>
          <AndroidLogoIcon width={20} height={20} aria-hidden="true" />
          <AppleLogoIcon width={20} height={20} aria-hidden="true" />
          {words.instructions}
        </a>
      )}
    </>
  );
}

/** Beside the words on a computer: the code that opens the install page on the reader's phone. */
export function InstallQr() {
  const words = useTexts(installTexts);
  return (
    <figure class="flex shrink-0 flex-col items-center gap-2 self-center sm:mr-10">
      <div class="rounded-lg bg-qr-tile p-2">
        <img
          src="/install-qr.png"
          width={116}
          height={116}
          alt={words.qrAlt}
          fetchpriority="high"
          class="block size-[116px]"
        />
      </div>
      <figcaption class="text-xs text-ink-muted">{words.scan}</figcaption>
    </figure>
  );
}

type AndroidActionsProps = { address: string; canInstall: boolean; install: () => Promise<void> };

function AndroidActions({ address, canInstall, install }: AndroidActionsProps) {
  const words = useTexts(installTexts);
  const device = useDeviceWords();
  const [downloaded, setDownloaded] = useState(false);
  return (
    <>
      <div class="mt-4 flex flex-wrap items-center gap-3">
        <a {...downloadLinkProps(address)} class={PRIMARY} onClick={() => setDownloaded(true)}>
          <DownloadSimpleIcon width={20} height={20} aria-hidden="true" />
          {words.download}
        </a>
        {canInstall && (
          <button type="button" class={SECONDARY} onClick={() => void install()}>
            <AndroidLogoIcon width={20} height={20} aria-hidden="true" />
            {words.fromBrowser}
          </button>
        )}
        <HelpLink />
      </div>
      {/* Present from the start, so that the note is announced when it appears. */}
      <p role="status" class={downloaded ? "mt-3 text-sm text-ink-secondary" : undefined}>
        {downloaded ? words.downloadNote(device.install) : null}
      </p>
    </>
  );
}

function HelpLink() {
  const localePath = useLocalePath();
  return (
    <a
      href={localePath("/install/")}
      class="px-1 py-2 text-sm text-ink-muted underline underline-offset-2 hover:text-ink"
    >
      {useTexts(installTexts).help}
    </a>
  );
}

/** Without a package, the browser's own install, or the steps to it when the browser has not offered one. */
function AndroidHomeScreen({ canInstall, install }: Pick<AndroidActionsProps, "canInstall" | "install">) {
  const words = useTexts(installTexts);
  return (
    <>
      <p class="mt-3 text-sm text-ink-secondary">{words.noAndroidPackage}</p>
      {canInstall ? (
        <div class="mt-4 flex flex-wrap items-center gap-3">
          <button type="button" class={PRIMARY} onClick={() => void install()}>
            <PlusSquareIcon width={20} height={20} aria-hidden="true" />
            {words.addToHomeScreen}
          </button>
          <HelpLink />
        </div>
      ) : (
        <>
          <ChromeSteps />
          <div class="mt-2">
            <HelpLink />
          </div>
        </>
      )}
    </>
  );
}

type Step = { Icon: typeof ExportIcon; text: ComponentChild };

function SafariSteps() {
  const { share, add } = useTexts(installTexts).safariSteps;
  const device = useDeviceWords();
  return (
    <HomeScreenSteps
      steps={[
        { Icon: ExportIcon, text: share(device.share) },
        { Icon: PlusSquareIcon, text: add(device.addToHomeScreen) },
      ]}
    />
  );
}

function ChromeSteps() {
  const { menu, add } = useTexts(installTexts).chromeSteps;
  const device = useDeviceWords();
  return (
    <HomeScreenSteps
      steps={[
        { Icon: DotsThreeVerticalIcon, text: menu },
        { Icon: PlusSquareIcon, text: add({ add: device.addToHomeScreenAndroid, install: device.installApp }) },
      ]}
    />
  );
}

function HomeScreenSteps({ steps }: { steps: readonly Step[] }) {
  const locale = useLocale();
  return (
    <ol class="mt-4 flex flex-col gap-3">
      {steps.map(({ Icon, text }, index) => (
        // The steps are fixed: their place is their identity.
        <li key={index} class="flex items-center gap-3">
          {/* The list's own order is what assistive technology reads. */}
          <span
            aria-hidden="true"
            class="inline-flex size-7 shrink-0 items-center justify-center rounded-full bg-surface-sunken text-sm font-semibold text-ink"
          >
            {digitsOf(String(index + 1), locale)}
          </span>
          <Icon width={22} height={22} aria-hidden="true" class="shrink-0 text-accent" />
          <span>{text}</span>
        </li>
      ))}
    </ol>
  );
}
