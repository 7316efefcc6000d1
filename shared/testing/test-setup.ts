import "@testing-library/jest-dom/vitest";
import { loadAllTexts } from "../i18n/featureTexts.ts";
import { clearQueries } from "../query/query.ts";

// Every folder of texts, so that the tests draw with every text of both languages loaded, as the build does.
import.meta.glob(["../../{app,features,shared}/**/texts.ts"], { eager: true });

// A page draws only once its texts have loaded; the tests draw with every text loaded.
beforeAll(loadAllTexts);

// Preact runs effects after the next paint, with a 35 ms timer as fallback. Let a file's last timers
// fire while the DOM globals still exist, or they throw once the environment is torn down.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));

// Every test starts as a fresh page does, with no answer cached for any address.
afterEach(clearQueries);
