/**
 * Settles once a screen's first refresh has ended, with data or without, so
 * that work that can wait (loading other pages' code) does not share a weak
 * line with the figures the reader opened the page for.
 */
let settle: () => void = () => {};

export const firstDataSettled: Promise<void> = new Promise<void>((resolve) => {
  settle = resolve;
});

export function markFirstDataSettled(): void {
  settle();
}
