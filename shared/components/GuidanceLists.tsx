/**
 * The list forms the guidance pages share. The drawn numbers and dots are
 * hidden from assistive technology, which reads the list's own order.
 * role="list" keeps the semantics that Safari drops from unstyled lists.
 */
import { useLocale } from "../i18n/useText.ts";
import { digitsOf } from "../model/format.ts";

export function NumberedList({ items, class: className = "" }: { items: readonly string[]; class?: string }) {
  const locale = useLocale();
  return (
    <ol role="list" class={`grid gap-2 ${className}`}>
      {items.map((item, index) => (
        <li key={item} class="flex gap-3">
          <span aria-hidden="true" class="w-5 shrink-0 text-right tabular-nums font-semibold text-accent">
            {digitsOf(String(index + 1), locale)}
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
