/*
 * Draws a severity as a rounded pill with an icon and a label. severityStyle turns the severity
 * into a label, a colour variable and an icon name; ICONS and SIZES then supply the component and
 * the dimensions.
 */
import EyeFillIcon from "~icons/ph/eye-fill";
import InfoFillIcon from "~icons/ph/info-fill";
import SirenFillIcon from "~icons/ph/siren-fill";
import WarningFillIcon from "~icons/ph/warning-fill";
import type { Icon } from "../lib/icon.ts";
import { severityStyle, type SeverityIcon } from "./severity.ts";

/**
 * The Record type makes a SeverityIcon without an entry here a compile error.
 */
const ICONS: Readonly<Record<SeverityIcon, Icon>> = {
  siren: SirenFillIcon,
  warning: WarningFillIcon,
  eye: EyeFillIcon,
  info: InfoFillIcon,
};

const SIZES = {
  sm: { icon: 11, text: "text-[11px]" },
  md: { icon: 13, text: "text-[12px]" },
} as const;

export type SeverityBadgeProps = {
  /** Typed loosely: a record may carry a severity outside the four, which renders nothing. */
  severity: string;
  size?: keyof typeof SIZES;
};

export function SeverityBadge({ severity, size = "md" }: SeverityBadgeProps) {
  const style = severityStyle(severity);
  if (!style) return null;
  const Pictogram = ICONS[style.icon];
  // One theme variable colours text, border and, mixed at 12% with transparent, the background, so
  // all three follow the colour scheme.
  const colour = `var(${style.token})`;
  const { icon, text } = SIZES[size];
  return (
    <span
      class={`inline-flex items-center gap-1 whitespace-nowrap rounded-full border px-2 py-0.5 font-medium leading-none ${text}`}
      style={{
        color: colour,
        borderColor: colour,
        backgroundColor: `color-mix(in srgb, ${colour} 12%, transparent)`,
      }}
    >
      <Pictogram width={icon} height={icon} aria-hidden="true" />
      {style.label}
    </span>
  );
}
