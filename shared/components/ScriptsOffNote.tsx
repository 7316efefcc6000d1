import { useTexts } from "../i18n/useText.ts";
import { componentTexts } from "./texts.ts";

/**
 * Shown only where scripts do not run, in place of the figures that never
 * arrive there; the controls that need scripts hide themselves (`noscript:hidden`).
 */
export function ScriptsOffNote() {
  const text = useTexts(componentTexts);
  return (
    <noscript>
      <p class="mb-6 max-w-prose rounded-lg border border-warning bg-warning/10 p-3 text-sm">{text.scriptsOff}</p>
    </noscript>
  );
}
