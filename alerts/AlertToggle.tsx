import BellRingingFillIcon from "~icons/ph/bell-ringing-fill";
import BellRingingIcon from "~icons/ph/bell-ringing";
import BellSlashIcon from "~icons/ph/bell-slash";

type Props = {
  enabled: boolean;
  supported: boolean;
  blocked: boolean;
  onEnable: () => void;
};

const BUTTON = "inline-flex min-h-11 items-center gap-2 rounded-lg border px-3 py-2 text-sm font-medium";

/**
 * The alert switch. Once alerts are on, or refused, only the device's settings
 * can change that, so the switch then only says so. It sits in a live region:
 * the answer to the permission prompt replaces it while focus may be on it.
 */
export function AlertToggle({ enabled, supported, blocked, onEnable }: Props) {
  return <div aria-live="polite">{supported && formOf({ enabled, blocked, onEnable })}</div>;
}

function formOf({ enabled, blocked, onEnable }: Omit<Props, "supported">) {
  if (blocked) {
    return (
      <p class="flex items-start gap-2 text-sm text-ink-secondary">
        <BellSlashIcon width={18} height={18} aria-hidden="true" class="mt-px shrink-0" />
        Alerts blocked. Turn notifications on for this app in your device settings.
      </p>
    );
  }
  if (enabled) {
    return (
      <button type="button" aria-disabled="true" class={`${BUTTON} cursor-default border-grid text-good`}>
        <BellRingingFillIcon width={18} height={18} aria-hidden="true" />
        Alerts on
      </button>
    );
  }
  return (
    <button type="button" class={`${BUTTON} border-border-strong text-ink hover:bg-surface-raised`} onClick={onEnable}>
      <BellRingingIcon width={18} height={18} aria-hidden="true" />
      Alert me when something is near
    </button>
  );
}
