import { lookup as dnsLookup, type LookupAddress } from "node:dns";
import { lookup } from "node:dns/promises";
import { Agent } from "node:https";
import { BlockList, isIP, type LookupFunction } from "node:net";

/**
 * A push endpoint is an address a stranger gives us to post to: without this check the service could be
 * made to post into its own network. Loopback is let through for the tests' fake push service alone.
 */

const LOOPBACK = new BlockList();
LOOPBACK.addSubnet("127.0.0.0", 8, "ipv4");
LOOPBACK.addAddress("::1", "ipv6");

const NOT_PUBLIC = new BlockList();
for (const [net, prefix] of [
  ["0.0.0.0", 8],
  ["10.0.0.0", 8],
  ["100.64.0.0", 10],
  ["127.0.0.0", 8],
  ["169.254.0.0", 16],
  ["172.16.0.0", 12],
  ["192.0.0.0", 24],
  ["192.168.0.0", 16],
  ["198.18.0.0", 15],
  ["224.0.0.0", 3],
] as const) {
  NOT_PUBLIC.addSubnet(net, prefix, "ipv4");
}
for (const [net, prefix] of [
  ["::", 128],
  ["::1", 128],
  ["fc00::", 7],
  ["fe80::", 10],
  ["ff00::", 8],
  // NAT64 and 6to4 carry an IPv4 address inside, which may be private.
  ["64:ff9b::", 96],
  ["2002::", 16],
] as const) {
  NOT_PUBLIC.addSubnet(net, prefix, "ipv6");
}

/** Whether the service may post to this address. */
export function isAllowedAddress(address: string, allowLoopback: boolean): boolean {
  // An IPv4 address written as IPv6 is judged as the IPv4 address it is.
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address)?.[1];
  const plain = mapped ?? address;
  const family = isIP(plain) === 4 ? "ipv4" : "ipv6";
  if (isIP(plain) === 0) return false;
  if (allowLoopback && LOOPBACK.check(plain, family)) return true;
  return !NOT_PUBLIC.check(plain, family);
}

export class RefusedEndpoint extends Error {}

const bare = (hostname: string) => hostname.replace(/^\[|\]$/g, "");

/** Refuses an endpoint whose host is, or resolves to, an address the service may not post to. */
export async function checkEndpoint(endpoint: string, allowLoopback: boolean): Promise<void> {
  const host = bare(new URL(endpoint).hostname);
  let addresses: string[];
  try {
    addresses = isIP(host) ? [host] : (await lookup(host, { all: true, verbatim: true })).map((a) => a.address);
  } catch {
    throw new RefusedEndpoint("subscription.endpoint: its host name does not resolve");
  }
  if (addresses.length === 0 || !addresses.every((a) => isAllowedAddress(a, allowLoopback))) {
    throw new RefusedEndpoint("subscription.endpoint: the push service must be on a public address");
  }
}

/**
 * Name resolution for the sending agent: the address a push is actually sent to is checked at
 * connection time, so a name that resolved to a public address at subscription and a private one
 * now (DNS rebinding) is still refused.
 */
function guardedLookup(allowLoopback: boolean): LookupFunction {
  return (hostname, options, callback) => {
    dnsLookup(hostname, { ...options, all: true }, (error, found: LookupAddress[]) => {
      if (error) return callback(error, "", 0);
      const allowed = found.filter((a) => isAllowedAddress(a.address, allowLoopback));
      if (allowed.length === 0) {
        const refused = Object.assign(new RefusedEndpoint(`${hostname} resolves to no public address`), {
          code: "EREFUSEDADDRESS",
        });
        return callback(refused, "", 0);
      }
      if (options.all) return (callback as (e: null, a: LookupAddress[]) => void)(null, allowed);
      callback(null, allowed[0]!.address, allowed[0]!.family);
    });
  };
}

/**
 * The agent every push goes out through: connections kept alive per push service, at most `sockets`
 * to each, and every address checked as it is connected to.
 */
export function pushAgent(allowLoopback: boolean, sockets: number): Agent {
  const agent = new Agent({ keepAlive: true, maxSockets: sockets, lookup: guardedLookup(allowLoopback) });
  const connect = agent.createConnection.bind(agent);
  // An address written into the endpoint is never looked up: it is checked here instead.
  agent.createConnection = (options, callback) => {
    const host = bare(String((options as { host?: string }).host ?? ""));
    if (isIP(host) && !isAllowedAddress(host, allowLoopback)) {
      throw new RefusedEndpoint(`${host} is not a public address`);
    }
    return connect(options, callback);
  };
  return agent;
}
