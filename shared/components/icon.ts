import type { FunctionComponent, JSX } from "preact";

/** An icon compiled at build time into a plain component of one weight. */
export type Icon = FunctionComponent<JSX.SVGAttributes<SVGSVGElement>>;
