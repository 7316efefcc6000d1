import { useId, useState } from "preact/hooks";
import { useTexts } from "../i18n/useText.ts";
import { canShareWithPlatform, copyText, shareWithPlatform, smsHref } from "./share.ts";
import { componentTexts } from "./texts.ts";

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
  const words = useTexts(componentTexts);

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
        aria-label={words.shareSubject(subject)}
        aria-expanded={open}
        aria-controls={menu}
        onClick={() => void share()}
      >
        {words.share}
      </button>
      <span id={menu} hidden={!open} class="inline-flex flex-wrap items-center gap-2">
        <a href={smsHref(text)} class={SMALL}>
          {words.sendAsSms}
        </a>
        <button type="button" class={SMALL} onClick={() => void copy()}>
          {words.copy}
        </button>
        <span role="status" class="text-xs text-ink-muted">
          {copied === "yes" ? words.copied : copied === "failed" ? words.copyFailed : ""}
        </span>
      </span>
    </span>
  );
}
