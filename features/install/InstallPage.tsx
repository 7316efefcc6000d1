/*
 * Lays out the install page: an introduction, one card each for Android and iPhone, then the
 * benefits and a link to the map. `InstallPage` passes the build's package address to
 * `InstallGuide`, which picks the Android wording to match and hands each card its texts. The
 * wording comes from the locale's texts, so the layout is the same in each language. Nothing here
 * detects the device: both cards are shown to whoever opens the page.
 */
import AndroidLogoFillIcon from "~icons/ph/android-logo-fill";
import AppleLogoFillIcon from "~icons/ph/apple-logo-fill";
import ArrowRightIcon from "~icons/ph/arrow-right";
import DownloadSimpleBoldIcon from "~icons/ph/download-simple-bold";
import ExportIcon from "~icons/ph/export";
import PlusSquareIcon from "~icons/ph/plus-square";
import type { ComponentChildren } from "preact";
import { ANDROID_FILE_NAME } from "./install.ts";
import { installPageTexts } from "./texts.ts";
import { useLocalePath, useTexts } from "../../shared/i18n/useText.ts";
import { PageIntro } from "../../shared/components/PageIntro.tsx";
import { ANDROID_APK_URL } from "../../shared/settings/settings.ts";
import type { Icon } from "../../shared/components/icon.ts";
import { NumberedList } from "../../shared/components/GuidanceLists.tsx";

/**
 * The frame both platforms share, in a fixed order: heading, line, `children`, steps, `after`,
 * small print. The two slots let each platform add its own part without the frame knowing about
 * it.
 */
function PlatformCard(props: {
  /**
   * Goes on the heading and is what `aria-labelledby` points to, so it must be unique on the page;
   * the card takes its accessible name from that heading.
   */
  id: string;
  icon: Icon;
  heading: string;
  line: string;
  steps: readonly string[];
  smallPrint: string;
  /**
   * Shown above the steps; the Android card puts its download link here.
   */
  children?: ComponentChildren;
  /**
   * Shown below the steps; the iPhone card puts its picture hint here.
   */
  after?: ComponentChildren;
}) {
  // `icon` is renamed with a capital because JSX reads a lowercase tag as an HTML element, not as
  // a component.
  const { id, icon: PlatformIcon, heading, line, steps, smallPrint, children, after } = props;
  return (
    <section aria-labelledby={id} class="flex flex-col rounded-lg border border-grid p-5">
      <h2 id={id} class="flex items-center gap-2 text-lg font-semibold">
        <PlatformIcon width={26} height={26} aria-hidden="true" class="shrink-0 text-ink" />
        {heading}
      </h2>
      <p class="mt-1 text-ink-secondary">{line}</p>
      {children}
      <NumberedList items={steps} class="mt-4" />
      {after}
      <p class="mt-4 text-xs leading-relaxed text-ink-muted">{smallPrint}</p>
    </section>
  );
}

/**
 * Keeps the setting out of `InstallGuide`, so the guide can be rendered with either kind of
 * address.
 */
export function InstallPage() {
  return <InstallGuide androidPackage={ANDROID_APK_URL} />;
}

/** `androidPackage` is the package's address, null while the build has none. */
export function InstallGuide({ androidPackage }: { androidPackage: string | null }) {
  // Applied to the link within the site, not to the package address, which is used as it stands.
  const localePath = useLocalePath();
  const text = useTexts(installPageTexts);
  const { iphone, benefits, openMap } = text;
  // Without a package, the entries of `androidWithoutPackage` replace those of the same name and
  // the rest of the Android text stays. The same test of `androidPackage` decides whether the
  // download link appears, so wording and link agree; an empty address counts as none in both
  // places.
  const android = androidPackage ? text.android : { ...text.android, ...text.androidWithoutPackage };
  return (
    <>
      <PageIntro title={text.title} intro={text.intro} />
      <div class="mb-10 grid gap-5 lg:grid-cols-2">
        <PlatformCard
          id="install-android"
          icon={AndroidLogoFillIcon}
          heading={android.heading}
          line={android.line}
          steps={android.steps}
          smallPrint={android.smallPrint}
        >
          {androidPackage && (
            <a
              href={androidPackage}
              download={ANDROID_FILE_NAME}
              class="mt-4 flex w-full items-center justify-center gap-2 rounded-lg bg-accent px-4 py-3 font-semibold text-surface hover:opacity-90"
            >
              <DownloadSimpleBoldIcon width={20} height={20} aria-hidden="true" />
              {android.download}
            </a>
          )}
        </PlatformCard>
        <PlatformCard
          id="install-iphone"
          icon={AppleLogoFillIcon}
          heading={iphone.heading}
          line={iphone.line}
          steps={iphone.steps}
          smallPrint={iphone.smallPrint}
          after={
            <p class="mt-4 flex flex-wrap items-center gap-x-2 gap-y-1 rounded-md bg-surface-raised px-3 py-2 text-sm text-ink">
              <ExportIcon width={20} height={20} aria-hidden="true" class="text-accent" />
              <span class="font-medium">{iphone.hint.share}</span>
              <span class="text-ink-muted">{iphone.hint.then}</span>
              <PlusSquareIcon width={20} height={20} aria-hidden="true" class="text-accent" />
              <span class="font-medium">{iphone.hint.add}</span>
            </p>
          }
        />
      </div>

      <section aria-labelledby="install-benefits">
        <h2 id="install-benefits" class="mb-3 text-lg font-semibold">
          {benefits.heading}
        </h2>
        <ul role="list" class="grid max-w-4xl gap-4 sm:grid-cols-2">
          {/* Drawn bars rather than icons: each icon would add its every weight to the page's script. */}
          {benefits.items.map(({ title, detail }) => (
            <li key={title} class="border-l-2 border-accent pl-3">
              <span class="block font-medium text-ink">{title}</span>
              <span class="block text-sm text-ink-secondary">{detail}</span>
            </li>
          ))}
        </ul>
        <a
          href={localePath(openMap.href)}
          class="mt-6 inline-flex items-center gap-2 font-semibold text-accent underline-offset-2 hover:underline"
        >
          {openMap.label}
          <ArrowRightIcon width={18} height={18} aria-hidden="true" />
        </a>
      </section>
    </>
  );
}
