import type { NearbyCardProps } from "../NearbyCard.tsx";
import { VIEWER } from "../../../shared/location/testing/northOf.ts";

/** A near-you card with its position granted and nothing near; override what the case is about. */
export function cardProps(now: number, overrides: Partial<NearbyCardProps> = {}): NearbyCardProps {
  return {
    events: [],
    status: "granted",
    coords: VIEWER,
    message: null,
    hasAsked: true,
    resolvingConsent: false,
    radiusKm: 50,
    onRadiusChange: vi.fn(),
    onAllow: vi.fn(),
    onDecline: vi.fn(),
    now,
    ...overrides,
  };
}
