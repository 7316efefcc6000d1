/** The site origin as every absolute address is built from it: trimmed, without trailing slashes. */
export function normaliseOrigin(value: string | undefined, fallback = "http://localhost:3000"): string {
  const trimmed = value?.trim();
  return (trimmed ? trimmed : fallback).replace(/\/+$/, "");
}
