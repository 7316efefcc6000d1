import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

/**
 * A test-only certificate authority and a certificate for loopback signed by it, for the fake push
 * service. Node reads NODE_EXTRA_CA_CERTS only as a process starts, so it is set here, in Vitest's main
 * process, before the test processes are started: they inherit it and trust the fake as the service
 * would trust a real push service, with no switch in the service's own code.
 */
let dir: string | undefined;

const openssl = (...args: string[]) => execFileSync("openssl", args, { cwd: dir, stdio: "pipe" });

export function setup(): void {
  dir = mkdtempSync(path.join(tmpdir(), "korvani-push-tls-"));
  const ec = ["-newkey", "ec", "-pkeyopt", "ec_paramgen_curve:prime256v1", "-nodes"];
  openssl("req", "-x509", ...ec, "-keyout", "ca.key", "-out", "ca.pem", "-days", "2", "-subj", "/CN=Korvani test CA");
  openssl("req", ...ec, "-keyout", "push.key", "-out", "push.csr", "-subj", "/CN=127.0.0.1");
  writeFileSync(path.join(dir, "san.cnf"), "subjectAltName=IP:127.0.0.1,DNS:localhost\n");
  openssl(
    "x509",
    "-req",
    "-in",
    "push.csr",
    "-CA",
    "ca.pem",
    "-CAkey",
    "ca.key",
    "-CAcreateserial",
    "-out",
    "push.pem",
    "-days",
    "2",
    "-extfile",
    "san.cnf",
  );
  process.env.NODE_EXTRA_CA_CERTS = path.join(dir, "ca.pem");
  process.env.KORVANI_TEST_PUSH_TLS_DIR = dir;
}

export function teardown(): void {
  if (dir) rmSync(dir, { recursive: true, force: true });
}
