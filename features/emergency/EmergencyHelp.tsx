import PhoneFillIcon from "~icons/ph/phone-fill";
import XIcon from "~icons/ph/x";
import { useEffect, useRef, useState } from "preact/hooks";
import { useTexts } from "../../shared/i18n/useText.ts";
import type { Coords } from "../../shared/location/tracker.ts";
import { partiallyHydrated } from "../../shared/loading/partialHydration.tsx";
import { SectionBoundary } from "../../shared/components/SectionBoundary.tsx";
import { emergencyTexts } from "./texts.ts";
import { contactsTexts } from "../../shared/model/texts.ts";

export type EmergencyHelpProps = {
  /** The reader's position; absent while none is known. */
  coords?: Pick<Coords, "lat" | "lon"> | null;
};

// Fixed ids: the frame holds one of these per page, and the button names the dialog by id.
export const EMERGENCY_DIALOG_ID = "emergency-help";
const titleId = "emergency-help-title";

const SUBHEADING = "text-sm font-semibold text-ink";

const EmergencyContacts = partiallyHydrated(() => import("./EmergencyContacts.tsx").then((m) => m.EmergencyContacts), {
  texts: [contactsTexts],
});

// The lookup's code loads only once the dialog is open: until then the served form stands in.
const NearestServices = partiallyHydrated(() => import("./NearestServices.tsx").then((m) => m.NearestServices), {
  until: "asked",
});

/** A dialog the browser opened from the served page, before the scripts ran, stays open once they do. */
function openedBeforeScripts(): boolean {
  return typeof document !== "undefined" && document.getElementById(EMERGENCY_DIALOG_ID)?.hasAttribute("open") === true;
}

/**
 * The "Emergency" button on every route and the help dialog it opens. The
 * button and the dialog's close controls also carry the browser's own
 * commands, so the numbers are one tap away before the scripts have loaded.
 */
export function EmergencyHelp({ coords }: EmergencyHelpProps) {
  const [open, setOpen] = useState(openedBeforeScripts);
  const [openings, setOpenings] = useState(0);
  const text = useTexts(emergencyTexts);
  const dialogRef = useRef<HTMLDialogElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return;
    if (open && !dialog.open) dialog.showModal();
    else if (!open && dialog.open) dialog.close();
  }, [open]);

  function onClose() {
    setOpen(false);
    buttonRef.current?.focus();
  }

  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        aria-haspopup="dialog"
        command="show-modal"
        commandfor={EMERGENCY_DIALOG_ID}
        onClick={() => {
          setOpen(true);
          setOpenings((count) => count + 1);
        }}
        class="inline-flex min-h-11 items-center gap-2 rounded-full bg-critical-fill px-5 font-semibold text-white hover:brightness-110 max-[16rem]:min-w-11 max-[16rem]:justify-center max-[16rem]:px-3 lg:min-h-9 lg:px-4"
      >
        <PhoneFillIcon width={20} height={20} aria-hidden="true" />
        {/* On a screen zoomed far in the label would not fit its row; the icon alone says it. */}
        <span class="max-[16rem]:sr-only">{text.button}</span>
      </button>
      <dialog
        ref={dialogRef}
        id={EMERGENCY_DIALOG_ID}
        aria-labelledby={titleId}
        closedby="any"
        onClose={onClose}
        onClick={(event) => {
          // The panel fills the dialog box, so only a click on the backdrop lands on the box itself.
          if (event.target === event.currentTarget) setOpen(false);
        }}
        class="m-0 mt-auto max-h-[88dvh] w-full max-w-lg overflow-hidden rounded-t-2xl border border-grid bg-surface p-0 text-ink shadow-2xl backdrop:bg-scrim open:flex open:flex-col sm:m-auto sm:rounded-2xl"
      >
        <div class="flex items-center justify-between gap-4 border-b border-grid px-4 py-3 sm:px-5">
          <h2 id={titleId} class="text-lg font-semibold tracking-tight">
            {text.title}
          </h2>
          <button
            type="button"
            aria-label={text.close}
            command="close"
            commandfor={EMERGENCY_DIALOG_ID}
            onClick={() => setOpen(false)}
            class="flex size-10 shrink-0 items-center justify-center rounded-full border border-grid text-ink-secondary hover:border-border-strong hover:text-ink"
          >
            <XIcon width={18} height={18} aria-hidden="true" />
          </button>
        </div>
        <div class="flex flex-col gap-5 overflow-y-auto overscroll-contain px-4 pt-4 pb-[calc(1rem+env(safe-area-inset-bottom,0px))] sm:px-5">
          <EmergencyContacts class="contents" />
          <section class="flex flex-col gap-2">
            <h3 class={SUBHEADING}>{text.nearestHeading}</h3>
            <SectionBoundary name="nearest services">
              <NearestServices class="block" asked={open} coords={coords} openings={openings} />
            </SectionBoundary>
          </section>
          <p class="text-xs leading-relaxed text-ink-muted">{text.footnote}</p>
        </div>
      </dialog>
    </>
  );
}
