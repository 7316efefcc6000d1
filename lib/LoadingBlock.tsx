/** Stands in for a screen's content until its first data arrives: said once, politely, over pulsing blocks. */
export function LoadingBlock() {
  return (
    <div role="status" class="space-y-4">
      <p class="text-sm text-ink-muted">Loading the latest reports</p>
      {[0, 1, 2].map((block) => (
        <div key={block} class="h-24 animate-pulse rounded-xl bg-surface-sunken motion-reduce:animate-none" />
      ))}
    </div>
  );
}
