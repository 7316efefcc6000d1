/**
 * The QR code of the install page's public address, drawn at build time from
 * the site origin: emitted into the build, and answered from memory by `vite` dev.
 */
import QRCode from "qrcode";
import type { Plugin } from "vite";
import { buildSettings } from "../shared/settings/buildSettings.ts";

/** The install page that the code opens, on the deployment's own origin. */
export function installPageAddress(siteOrigin: string): string {
  return `${siteOrigin}/install/`;
}

/** Black modules on white with a small quiet zone; the card's white tile adds the rest. */
export function installQrPng(address: string, size: number): Promise<Buffer> {
  return QRCode.toBuffer(address, {
    type: "png",
    width: size,
    margin: 2,
    errorCorrectionLevel: "M",
    color: { dark: "#000000ff", light: "#ffffffff" },
  });
}

export function installQr({ fileName, size }: { fileName: string; size: number }): Plugin {
  let address = installPageAddress(buildSettings({}).siteOrigin);

  return {
    name: "korvani:install-qr",
    configResolved(config) {
      // The same KORVANI_ variables the page bundle sees, from the environment and .env files.
      address = installPageAddress(buildSettings(config.env).siteOrigin);
    },
    async generateBundle() {
      this.emitFile({ type: "asset", fileName, source: await installQrPng(address, size) });
    },
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        if (req.url?.split("?")[0] !== `/${fileName}`) return next();
        try {
          const png = await installQrPng(address, size);
          res.setHeader("Content-Type", "image/png");
          res.setHeader("Cache-Control", "no-cache");
          res.end(png);
        } catch (error) {
          next(error);
        }
      });
    },
  };
}
