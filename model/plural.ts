const RULES = new Intl.PluralRules("en-US");

export type PluralForms = { one: string; other: string };

/** "1 warning", "2 warnings": the count with the form English plural rules choose for it. */
export function countOf(n: number, forms: PluralForms): string {
  return `${n} ${RULES.select(n) === "one" ? forms.one : forms.other}`;
}
