import type { ComponentChild } from "preact";

type Props = {
  /** Fixed, so that the section can be labelled by it (useId repeats ids of parts mounted after hydration). */
  id: string;
  title: string;
  /** Drawn before the title; decorative. */
  icon?: ComponentChild;
  /** A short line at the right, under the title on narrow screens. */
  aside?: string;
};

/** A section's second-level heading with an optional icon and a note at its right. */
export function SectionHeading({ id, title, icon, aside }: Props) {
  return (
    <div class="mb-3 flex flex-wrap items-baseline justify-between gap-x-4 gap-y-1">
      <h2 id={id} class="flex items-center gap-2 text-lg font-semibold">
        {icon}
        {title}
      </h2>
      {aside && <p class="text-sm text-ink-muted">{aside}</p>}
    </div>
  );
}
