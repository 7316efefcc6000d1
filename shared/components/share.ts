/** A link that opens the messaging app with the text ready to send. */
export function smsHref(text: string): string {
  return `sms:?body=${encodeURIComponent(text)}`;
}

export type ShareOutcome = "shared" | "cancelled" | "unavailable";

export function canShareWithPlatform(): boolean {
  return typeof navigator !== "undefined" && typeof navigator.share === "function";
}

/** Hands the text to the platform's share sheet; "unavailable" when there is none or it refuses. */
export async function shareWithPlatform(text: string): Promise<ShareOutcome> {
  if (!canShareWithPlatform()) return "unavailable";
  try {
    await navigator.share({ text });
    return "shared";
  } catch (error) {
    // The reader closing the sheet is an answer, not a failure.
    return error instanceof DOMException && error.name === "AbortError" ? "cancelled" : "unavailable";
  }
}

/** Copies the text to the clipboard; false when the page may not. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
