export function NotFoundPage() {
  return (
    <header>
      <h1 class="text-2xl font-semibold tracking-tight">Page not found</h1>
      <p class="mt-2 text-ink-secondary">
        That page does not exist. The live hazard map is on the{" "}
        <a href="/" class="text-accent underline">
          home page
        </a>
        .
      </p>
    </header>
  );
}
