export const SCRIPTS_OFF =
  "Live figures need JavaScript, which is off in this browser. The emergency numbers below work without it.";

/**
 * Shown only where scripts do not run, in place of the figures that never
 * arrive there; the controls that need scripts hide themselves (`noscript:hidden`).
 */
export function ScriptsOffNote() {
  return (
    <noscript>
      <p class="mb-6 max-w-prose rounded-lg border border-warning bg-warning/10 p-3 text-sm">{SCRIPTS_OFF}</p>
    </noscript>
  );
}
