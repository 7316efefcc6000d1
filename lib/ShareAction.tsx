import { useId, useState } from "preact/hooks";
import { ShareNetworkIcon } from "@phosphor-icons/react/dist/ssr/ShareNetwork";
import { canShareWithPlatform, copyText, shareWithPlatform, smsHref } from "./share.ts";

const SMALL =
  "inline-flex min-h-9 items-center gap-1.5 rounded-lg border border-grid px-2.5 text-sm text-ink-secondary hover:text-ink";

/**
 * "Share": the platform's share sheet where there is one; else, or when it
 * refuses, the text as an SMS or copied. `subject` names what is shared for
 * assistive technology, since a list holds one of these per row.
 */
export function ShareAction({ text, subject }: { text: string; subject: string }) {
  const [open, setOpen] = useState(false);
  const [copied, setCopied] = useState<"no" | "yes" | "failed">("no");
  const menu = useId();

  const share = async () => {
    if (open) return setOpen(false);
    // Without a share sheet the other ways open at once, in the same turn as the press.
    if (!canShareWithPlatform()) return setOpen(true);
    if ((await shareWithPlatform(text)) === "unavailable") setOpen(true);
  };
  const copy = async () => setCopied((await copyText(text)) ? "yes" : "failed");

  return (
    <span class="inline-flex flex-wrap items-center gap-2">
      <button
        type="button"
        class={SMALL}
        aria-label={`Share ${subject}`}
        aria-expanded={open}
        aria-controls={menu}
        onClick={() => void share()}
      >
        <ShareNetworkIcon size={16} aria-hidden="true" />
        Share
      </button>
      <span id={menu} hidden={!open} class="inline-flex flex-wrap items-center gap-2">
        <a href={smsHref(text)} class={SMALL}>
          Send as SMS
        </a>
        <button type="button" class={SMALL} onClick={() => void copy()}>
          Copy
        </button>
        <span role="status" class="text-xs text-ink-muted">
          {copied === "yes" ? "Copied." : copied === "failed" ? "Could not copy here. Send it as an SMS instead." : ""}
        </span>
      </span>
    </span>
  );
}
