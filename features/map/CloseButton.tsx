import XIcon from "~icons/ph/x";

/** A 44 px button with a cross, named for what it closes. */
export function CloseButton({
  label,
  onClick,
  class: className,
}: {
  label: string;
  onClick: () => void;
  class: string;
}) {
  return (
    <button
      type="button"
      class={`inline-flex size-11 shrink-0 items-center justify-center text-ink-secondary hover:text-ink ${className}`}
      aria-label={label}
      onClick={onClick}
    >
      <XIcon width={20} height={20} aria-hidden="true" />
    </button>
  );
}
