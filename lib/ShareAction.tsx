import { useId, useState } from "preact/hooks";
import { canShareWithPlatform, copyText, shareWithPlatform, smsHref } from "./share.ts";

const SMALL =
  "inline-flex min-h-9 items-center gap-1.5 rounded-lg border border-grid px-2.5 text-sm text-ink-secondary hover:text-ink";

/**
 * "Share": the platform's share sheet where there is one; else, or when it
 * refuses, the text as an SMS or copied. The text is composed when pressed. `subject` names what is shared for
 * assistive technology, since a list holds one of these per row.
 */
export function ShareAction({ compose, subject }: { compose: () => string | Promise<string>; subject: string }) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState("");
  const [copied, setCopied] = useState<"no" | "yes" | "failed">("no");
  const menu = useId();

  const share = async () => {
    if (open) return setOpen(false);
    // Composed on the press, so that a list of rows carries no texts until one is shared.
    const composed = await compose();
    setText(composed);
    if (!canShareWithPlatform() || (await shareWithPlatform(composed)) === "unavailable") setOpen(true);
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
