declare module "virtual:nepal-overview-path" {
  /** Nepal's outline on the overview's plane (overview.ts), written by the build. */
  export const NEPAL_PATH: string;
}
