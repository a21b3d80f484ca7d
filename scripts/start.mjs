// `npm start`: the reference learning site on 127.0.0.1:SITE_PORT (8787) and the web app, built
// for it when its sources changed, on http://localhost:APP_PORT (8081). Ctrl-C stops both.
import './lib/requireNode.mjs';

import { join } from 'node:path';

import { referenceSiteAvailable, startSite } from './lib/referenceSite.mjs';
import { serveStatic } from './lib/serveStatic.mjs';
import { buildWeb, repoRoot, siteSettings } from './lib/webBuild.mjs';

const APP_PORT = Number(process.env.APP_PORT ?? 8081);
const SITE_PORT = Number(process.env.SITE_PORT ?? 8787);

function say(line = '') {
  process.stdout.write(`${line}\n`);
}

/**
 * The order matters: the site starts first because its base URL goes into the build settings, the
 * build must finish before dist is served, and the addresses are printed once both servers listen.
 */
async function main() {
  const cleanups = [];
  // Cleanups run in reverse order of starting, so the web app closes before the site it talks to.
  // A cleanup that fails is ignored, so that the next one still runs and the process still exits
  // with the given code.
  const stop = async (code) => {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => undefined);
    process.exit(code);
  };
  process.once('SIGINT', () => void stop(0));
  process.once('SIGTERM', () => void stop(0));

  try {
    let site = null;
    let settings;
    // A local reference site wins over the environment: OV_LEARN_BASE and OV_PUBLIC_API_BASE are
    // read only when there is none, and then both must be set.
    if (referenceSiteAvailable()) {
      // The app's own origin, under both names, so the site accepts its requests and its sign-in.
      const appOrigins = [`http://localhost:${APP_PORT}`, `http://127.0.0.1:${APP_PORT}`];
      site = await startSite({ port: SITE_PORT, logErrors: true, appOrigins });
      cleanups.push(() => site.stop());
      settings = { ...siteSettings(site.baseUrl), OV_ENVIRONMENT: 'development' };
    } else if (process.env.OV_LEARN_BASE && process.env.OV_PUBLIC_API_BASE) {
      settings = {
        OV_LEARN_BASE: process.env.OV_LEARN_BASE,
        OV_PUBLIC_API_BASE: process.env.OV_PUBLIC_API_BASE,
        OV_ENVIRONMENT: process.env.OV_ENVIRONMENT ?? 'development',
      };
    } else {
      throw new Error(
        'There is no reference site in server/; set OV_LEARN_BASE and OV_PUBLIC_API_BASE.',
      );
    }

    const { built } = await buildWeb({ outDir: join(repoRoot, 'dist'), settings, log: say });
    if (!built) say('The web build is up to date.');

    const app = await serveStatic({ dir: join(repoRoot, 'dist'), port: APP_PORT }).catch(
      (error) => {
        // Only a taken port gets a message of its own; other errors pass unchanged. Either way the
        // outer catch receives it and stops a site that is already running.
        if (error?.code === 'EADDRINUSE') {
          throw new Error(`Port ${APP_PORT} is in use; stop what holds it or set APP_PORT.`);
        }
        throw error;
      },
    );
    cleanups.push(() => app.close());

    say();
    say(`Orvanta is running at http://localhost:${app.port}`);
    if (site) {
      say(`Reference learning site: ${site.baseUrl}`);
      say('Demo logins (seed data of this local site):');
      for (const login of site.demoLogins) {
        say(`  ${login.username} / ${login.password}  - ${login.describes}`);
      }
    } else {
      say(`Learning site: ${settings.OV_LEARN_BASE}`);
    }
    say('Press Ctrl-C to stop.');
  } catch (error) {
    // Only the message is printed, without a stack. Exit code 1 tells the calling shell that the
    // start failed, where Ctrl-C gives 0.
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    await stop(1);
  }
}

void main();
