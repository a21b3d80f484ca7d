// `npm run site`: the reference learning site on 127.0.0.1:SITE_PORT (default 8787).
import { startReferenceSite } from './index';

/**
 * Reads the SITE_ environment variables, starts the site with them, prints its addresses and demo
 * logins, and then stays up until a signal arrives. A bad port or a failed start rejects the
 * promise, and the catch below writes just the message and exits with 1.
 */
async function main(): Promise<void> {
  // Unset or empty gives 8787, but "0" is a non-empty string and passes as port 0; "80a" becomes
  // NaN and is refused below.
  const port = process.env.SITE_PORT ? Number(process.env.SITE_PORT) : 8787;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SITE_PORT must be a port number, not "${process.env.SITE_PORT}".`);
  }
  const appOrigins = (process.env.SITE_APP_ORIGINS ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  const site = await startReferenceSite({
    port,
    appOrigins,
    faultsEnabled: process.env.SITE_FAULTS === '1',
    logErrors: true,
  });
  const lines = [
    `Orvanta reference learning site: ${site.baseUrl}`,
    `  OV_LEARN_BASE=${site.baseUrl}`,
    `  OV_PUBLIC_API_BASE=${site.publicApiBase}`,
    site.faults ? '  Fault switches: ON (/__orvanta/faults)' : '',
    'Demo logins (seed data of this local site):',
    ...site.demoLogins.map(
      (login) => `  ${login.username} / ${login.password}  - ${login.describes}`,
    ),
  ].filter(Boolean);
  process.stdout.write(`${lines.join('\n')}\n`);
  const stop = () => {
    // The exit waits for the stop to settle, and a failed stop is reported as exit code 1.
    site.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
