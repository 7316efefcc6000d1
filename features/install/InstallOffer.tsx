import XIcon from "~icons/ph/x";
import { useEffect } from "preact/hooks";
import { registerOfflineWorker } from "../../shared/offline/registerOfflineWorker.ts";
import { useBrowserStore } from "../../shared/stores/browserStore.ts";
import { lazy, useLoaded } from "../../shared/loading/lazy.tsx";
import { ANDROID_APK_URL } from "../../shared/settings/settings.ts";
import { useLocalePath, useTexts } from "../../shared/i18n/useText.ts";
import { dismissInstallOffer, installDismissedStore, platformStore } from "./installStores.ts";
import { useInstallState } from "./useInstallState.ts";
import { installTexts } from "./texts.ts";

const HEADING_ID = "install-offer-heading";

/**
 * The served page does not know the device, so it holds the card empty below
 * its heading; the device's form then fills the same space. Each form, with
 * the browser's install button where it comes, fits within this height at
 * each width (on a wide screen, in the home page's narrow right column), so
 * nothing below the card moves when it is filled in. Where scripts do not
 * run, nothing fills it, and it keeps to its heading.
 */
const CARD =
  "@container relative min-h-[17.5rem] rounded-xl border border-grid bg-surface-raised p-4 sm:min-h-[14.5rem] sm:p-5 lg:min-h-[24rem] noscript:min-h-0";

const installForms = lazy(() => import("./InstallForms.tsx"));

/** Loads the device forms once; a failed load may be tried again. */
export const loadInstallForms = installForms.load;

/** The device forms, once the page knows the device; "failed" when their code could not be had. */
function useInstallForms(wanted: boolean) {
  const { code, error } = useLoaded(installForms, wanted);
  useEffect(() => {
    if (error !== undefined) console.error("install offer failed to load:", error);
  }, [error]);
  return error === undefined ? code : "failed";
}

/**
 * The installed form of the site, offered the way the reader's device takes it.
 * `androidPackage` is the package's address, null while the build has none.
 */
const FOCUSABLE = "a[href], button:not([disabled]), input, select, textarea, summary, [tabindex]:not([tabindex='-1'])";

/** The first element after `element`, in the page's order, that the keyboard can reach. */
function nextFocusable(element: Element): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>(FOCUSABLE)].find(
    (each) =>
      !element.contains(each) &&
      element.compareDocumentPosition(each) & Node.DOCUMENT_POSITION_FOLLOWING &&
      each.getClientRects().length > 0,
  );
}

export function InstallOffer({
  alertsOn = false,
  androidPackage = ANDROID_APK_URL,
}: {
  alertsOn?: boolean;
  androidPackage?: string | null;
}) {
  // Every home screen registers the offline worker here, whether or not the offer shows.
  useEffect(() => registerOfflineWorker(), []);
  const platform = useBrowserStore(platformStore);
  const dismissed = useBrowserStore(installDismissedStore);
  // Listening from the start: the browser offers its install once, early.
  const { installed, canInstall, install } = useInstallState();
  const loaded = useInstallForms(platform !== null && !installed && !dismissed);
  const form = loaded === "failed" ? undefined : loaded;
  const words = useTexts(installTexts);
  const localePath = useLocalePath();

  if (installed || dismissed) return null;

  return (
    <section aria-labelledby={HEADING_ID} class={CARD}>
      <button
        type="button"
        aria-label={words.hide}
        class="noscript:hidden absolute top-2 right-2 inline-flex size-11 items-center justify-center rounded-full text-ink-muted hover:bg-surface-sunken hover:text-ink"
        onClick={(event) => {
          // The offer goes; focus goes on to what follows it, not back to the page's top.
          const next = nextFocusable(event.currentTarget.closest("section")!);
          dismissInstallOffer();
          next?.focus();
        }}
      >
        <XIcon width={18} height={18} aria-hidden="true" />
      </button>
      {/* The code beside the words only where the card itself is wide: in the home page's narrow column it
          would squeeze them until "Install instructions" broke inside a word. */}
      <div class="flex flex-col gap-4 @lg:flex-row @lg:items-center @lg:justify-between">
        <div class="min-w-0">
          <h2 id={HEADING_ID} class="pr-10 text-lg font-semibold">
            {alertsOn ? words.headingAlertsOn : words.heading}
          </h2>
          {platform && loaded === "failed" ? (
            // The install page says the same for every device, and opens without this code.
            <a href={localePath("/install/")} class="mt-3 inline-flex min-h-11 items-center text-accent underline">
              {words.instructions}
            </a>
          ) : platform && form ? (
            <form.DeviceForm
              platform={platform}
              alertsOn={alertsOn}
              androidPackage={androidPackage}
              canInstall={canInstall}
              install={install}
            />
          ) : (
            <>
              {/* Until the page knows the device and has its form: a quiet stand-in, not a guess. */}
              <div aria-hidden="true" class="mt-3 flex flex-col gap-2 noscript:hidden">
                <div class="h-4 w-11/12 animate-pulse rounded bg-surface-sunken motion-reduce:animate-none" />
                <div class="h-4 w-2/3 animate-pulse rounded bg-surface-sunken motion-reduce:animate-none" />
              </div>
              {/* Without scripts the page never learns the device: the install page serves every one. */}
              <a
                href={localePath("/install/")}
                class="mt-3 hidden min-h-11 items-center text-accent underline noscript:inline-flex"
              >
                {words.instructions}
              </a>
            </>
          )}
        </div>
        {platform === "other" && form && <form.InstallQr />}
      </div>
    </section>
  );
}
