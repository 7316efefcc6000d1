import type { Icon } from "@phosphor-icons/react";
import { EyeIcon } from "@phosphor-icons/react/dist/ssr/Eye";
import { InfoIcon } from "@phosphor-icons/react/dist/ssr/Info";
import { SirenIcon } from "@phosphor-icons/react/dist/ssr/Siren";
import { WarningIcon } from "@phosphor-icons/react/dist/ssr/Warning";
import { severityStyle, type SeverityIcon } from "./severity.ts";

const ICONS: Readonly<Record<SeverityIcon, Icon>> = {
  siren: SirenIcon,
  warning: WarningIcon,
  eye: EyeIcon,
  info: InfoIcon,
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
      <Pictogram size={icon} weight="fill" aria-hidden="true" />
      {style.label}
    </span>
  );
}
