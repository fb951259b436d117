import { networkInterfaces } from 'node:os';

import qrcode from 'qrcode-terminal';

import { buildWeb } from './build-web.mjs';
import { isAllInterfaces, serveDist, siteUrl } from './serve.mjs';

const LAN_HOST = '0.0.0.0';

/**
 * The machine's addresses on its networks, as a phone nearby would reach it: IPv4 only (what a
 * phone on home Wi-Fi is handed), loopback and link-local ones left out.
 */
export function lanAddresses(interfaces = networkInterfaces()) {
  return Object.values(interfaces)
    .flatMap((entries) => entries ?? [])
    .filter((entry) => (entry.family === 'IPv4' || entry.family === 4) && !entry.internal)
    .map((entry) => entry.address)
    .filter((address) => !address.startsWith('169.254.'));
}

/** Loopback unless the player asks for the network, with --lan or a HOST of their own. */
export function chooseHost(args, env) {
  if (args.includes('--lan')) return LAN_HOST;
  return env.HOST || '127.0.0.1';
}

/**
 * Builds the web app and serves it. Listening on every interface, it names the addresses a phone
 * on the same network can open, the first also as a QR code to scan.
 *
 * @param {{
 *   args?: string[],
 *   env?: Record<string, string | undefined>,
 *   build?: () => void,
 *   interfaces?: () => ReturnType<typeof networkInterfaces>,
 *   log?: (line: string) => void,
 *   qr?: (text: string) => void,
 * }} [options]
 */
export async function play({
  args = process.argv.slice(2),
  env = process.env,
  build = () => buildWeb(),
  interfaces = networkInterfaces,
  log = console.log,
  qr = (text) => qrcode.generate(text, { small: true }, log),
} = {}) {
  const host = chooseHost(args, env);
  const port = Number(env.PORT ?? 8080);
  build();
  const server = await serveDist({ port, host });
  log(`\nZindle Kivra is being served at ${server.url}`);
  if (isAllInterfaces(host)) {
    const addresses = lanAddresses(interfaces()).map((address) => siteUrl(address, server.port));
    log('\nAnyone on your local networks can open it too, at:');
    for (const address of addresses) log(`  ${address}`);
    if (addresses.length === 0) log('  (no network address was found on this machine)');
    if (addresses[0]) {
      log('\nScan this on a phone on the same Wi-Fi:');
      qr(addresses[0]);
    }
  }
  log('Open it in a browser; press Ctrl+C to stop.');
  return server;
}

async function main() {
  try {
    const server = await play();
    const stop = async () => {
      await server.stop();
      process.exit(0);
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) void main();
