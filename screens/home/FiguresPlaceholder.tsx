/** Stands in for the tiles and the notice until the first data arrives. */
export function FiguresPlaceholder() {
  return (
    <div
      role="status"
      aria-label="Loading reported figures"
      class="h-56 animate-pulse rounded-xl bg-surface-sunken motion-reduce:animate-none sm:h-44 lg:h-36"
    />
  );
}
