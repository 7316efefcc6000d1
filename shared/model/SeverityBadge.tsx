import EyeFillIcon from "~icons/ph/eye-fill";
import InfoFillIcon from "~icons/ph/info-fill";
import SirenFillIcon from "~icons/ph/siren-fill";
import WarningFillIcon from "~icons/ph/warning-fill";
import { useLocale } from "../i18n/useText.ts";
import type { Icon } from "../components/icon.ts";
import type { Severity } from "../../contract/enumerations.ts";
import { severityLabel, severityStyle, type SeverityIcon } from "./severity.ts";

const ICONS: Readonly<Record<SeverityIcon, Icon>> = {
  siren: SirenFillIcon,
  warning: WarningFillIcon,
  eye: EyeFillIcon,
  info: InfoFillIcon,
};

/**
 * The badge's colours as classes on the theme tokens, not inline styles: the map's popup is
 * written as HTML, and the content security policy blocks a style attribute there.
 */
const TONE: Readonly<Record<Severity, string>> = {
  critical: "border-critical bg-critical/12 text-critical",
  serious: "border-serious bg-serious/12 text-serious",
  warning: "border-warning bg-warning/12 text-warning",
  good: "border-good bg-good/12 text-good",
};

const SIZES = {
  sm: { icon: 11, text: "text-xs" },
  md: { icon: 13, text: "text-xs" },
} as const;

export type SeverityBadgeProps = {
  /** Typed loosely: a record may carry a severity outside the four, which renders nothing. */
  severity: string;
  size?: keyof typeof SIZES;
};

/** Worded in the page's language; a badge drawn outside a page (the map's popup) takes it from a LocaleContext around it. */
export function SeverityBadge({ severity, size = "md" }: SeverityBadgeProps) {
  const locale = useLocale();
  const style = severityStyle(severity);
  if (!style) return null;
  const Pictogram = ICONS[style.icon];
  const { icon, text } = SIZES[size];
  return (
    <span
      class={`inline-flex items-center gap-1 whitespace-nowrap rounded-full border px-2 py-0.5 font-medium leading-none ${TONE[severity as Severity]} ${text}`}
    >
      <Pictogram width={icon} height={icon} aria-hidden="true" />
      {severityLabel(severity, locale)}
    </span>
  );
}
