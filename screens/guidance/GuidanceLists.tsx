/**
 * The list forms the guidance pages share. The drawn numbers and dots are
 * hidden from assistive technology, which reads the list's own order.
 * role="list" keeps the semantics that Safari drops from unstyled lists.
 */

export function NumberedList({ items, class: className = "" }: { items: readonly string[]; class?: string }) {
  return (
    <ol role="list" class={`grid gap-2 ${className}`}>
      {items.map((item, index) => (
        <li key={item} class="flex gap-3">
          <span aria-hidden="true" class="w-5 shrink-0 text-right font-mono font-semibold text-accent">
            {index + 1}
          </span>
          <span>{item}</span>
        </li>
      ))}
    </ol>
  );
}

export function NeverList({ items }: { items: readonly string[] }) {
  return (
    <ul role="list" class="grid gap-2">
      {items.map((item) => (
        <li key={item} class="flex gap-3">
          <span aria-hidden="true" class="mt-[0.55em] size-2 shrink-0 rounded-full bg-critical" />
          <span>{item}</span>
        </li>
      ))}
    </ul>
  );
}
