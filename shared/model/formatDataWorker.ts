/** Loads the browser's number and date data away from the page: see loadFormatDataAside. */
import { makeEveryFormatter } from "./formatters.ts";
import type { Locale } from "../i18n/locale.ts";

type Scope = {
  addEventListener: (type: "message", listener: (event: MessageEvent<Locale>) => void) => void;
  close: () => void;
};

const scope = self as unknown as Scope;
scope.addEventListener("message", ({ data }) => {
  try {
    makeEveryFormatter(data);
  } finally {
    scope.close();
  }
});
