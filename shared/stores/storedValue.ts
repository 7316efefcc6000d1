/**
 * One text kept in browser storage under `key`. Storage may be missing,
 * disabled or full: a value that cannot be read counts as absent, and a value
 * that cannot be written is kept in memory instead, so the reader's choice
 * still holds for the life of the page.
 */
export function storedValue(key: string) {
  let unstored: string | undefined;
  return {
    read(): string | null {
      if (unstored !== undefined) return unstored;
      try {
        return window.localStorage.getItem(key);
      } catch {
        return null;
      }
    },
    write(value: string): void {
      try {
        window.localStorage.setItem(key, value);
        unstored = undefined;
      } catch {
        unstored = value;
      }
    },
  };
}
