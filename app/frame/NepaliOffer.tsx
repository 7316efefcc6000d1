import XIcon from "~icons/ph/x-bold";
import { useTexts } from "../../shared/i18n/useText.ts";
import { chooseLanguage } from "./languageChoice.ts";
import { frameTexts } from "./texts.ts";

/**
 * One line under the header, offering the Nepali site. It lies over the page
 * instead of pushing it down, since it can only appear once the page runs.
 */
export function NepaliOffer({ onClose }: { onClose: () => void }) {
  const { offer, offerLink, offerDismiss } = useTexts(frameTexts).pages.language;
  return (
    <div class="absolute inset-x-0 top-full border-b border-grid bg-surface-raised shadow-sm">
      <p class="mx-auto flex w-full max-w-6xl items-center gap-3 px-4 py-2 text-sm sm:px-6">
        <span lang="ne" class="min-w-0 flex-1">
          {offer}{" "}
          <a
            href="/ne/"
            hreflang="ne"
            onClick={() => chooseLanguage("ne")}
            class="font-semibold text-accent underline underline-offset-2"
          >
            {offerLink}
          </a>
        </span>
        <button
          type="button"
          aria-label={offerDismiss}
          onClick={() => {
            chooseLanguage("en");
            onClose();
          }}
          class="-m-2 shrink-0 rounded-md p-2 text-ink-muted hover:bg-surface-sunken hover:text-ink"
        >
          <XIcon width={16} height={16} aria-hidden="true" />
        </button>
      </p>
    </div>
  );
}
