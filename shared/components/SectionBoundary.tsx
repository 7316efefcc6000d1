import { Component, type ComponentChildren } from "preact";
import { useTexts } from "../i18n/useText.ts";
import { componentTexts } from "./texts.ts";

type Props = { name: string; children?: ComponentChildren };
type State = { failed: boolean };

/** Keeps one failing section of a screen from taking the rest down with it. */
export class SectionBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static override getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    console.error(`${this.props.name} failed:`, error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return <SectionFailed />;
  }
}

function SectionFailed() {
  return (
    <p role="alert" class="rounded-lg border border-dashed border-border-strong p-4 text-sm text-ink-secondary">
      {useTexts(componentTexts).sectionFailed}
    </p>
  );
}
