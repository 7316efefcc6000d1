import { pendingSnapshot } from "../../data/pending.ts";
import { HomeShell } from "../../screens/home/HomeShell.tsx";
import { PERIOD_DAYS } from "../period.ts";

const initial = pendingSnapshot();

export function HomePage() {
  return (
    <>
      <header class="mb-6">
        <h1 class="text-2xl font-semibold tracking-tight sm:text-3xl">Know what is happening around you</h1>
        <p class="mt-2 max-w-prose text-ink-secondary">
          Live floods, landslides, earthquakes and storms across Nepal, from the government incident record and three
          international monitoring services.
        </p>
      </header>
      <HomeShell initial={initial} days={PERIOD_DAYS} />
    </>
  );
}
