// `npm start` / `npm run serve`: the stand-in backend with the built app.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startBackend } from './server';

const port = process.env.PORT ? Number(process.env.PORT) : 8321;
// The workflow site, the hostile site and the five portals take the next seven ports.
const SITE_PORTS = 7;
if (!Number.isInteger(port) || port < 0 || port > 65535 - SITE_PORTS) {
  console.error(`PORT must be a port number up to ${65535 - SITE_PORTS} (the sites take the next ${SITE_PORTS}), got "${process.env.PORT}"`);
  process.exit(1);
}
const hostile = process.argv.includes('--hostile');
const root = resolve(import.meta.dirname, '..', 'build');
if (!existsSync(join(root, 'index.html'))) {
  console.warn(`No built app in ${root}: run "npm run build" first (npm start does both).`);
}

// The sites take the next ports, so that a build can name their origins.
const nextPort = (step: number) => (port === 0 ? 0 : port + step);
const backend = await startBackend({
  port,
  root,
  hostile,
  sitePort: nextPort(1),
  hostileSitePort: nextPort(2),
  portalPorts: { ideas: nextPort(3), survey: nextPort(4), tasks: nextPort(5), dashboards: nextPort(6), serviceDesk: nextPort(7) },
});
const address = new URL(backend.url);
console.log(`Corvane ES stand-in backend: open http://localhost:${address.port}/`);
console.log(`Stand-in workflow site: ${backend.workflowSiteUrl}/CWDEV/ (hostile copy of every site: ${backend.hostileSiteUrl})`);
for (const [portal, origin] of Object.entries(backend.portalSiteUrls)) console.log(`Stand-in portal ${portal}: ${origin}`);
if (hostile) console.log('Hostile mode: every display text of every answer carries script-bearing markup.');
console.log('Seeded accounts (passwords in the README):');
for (const account of backend.accounts) console.log(`  ${account.userName.padEnd(14)} ${account.purpose}`);

const stop = () => {
  void backend.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
