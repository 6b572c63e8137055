import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { StandIn } from './server';
import { loadSettings } from './settings';

// npm start: the built app and the three services on one origin.
// --instances N starts N independent instances on consecutive ports (one per browser-test worker).
const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string', default: '127.0.0.1' },
    instances: { type: 'string', default: '1' },
    app: { type: 'string', default: fileURLToPath(new URL('../www/browser', import.meta.url)) },
  },
});

const settings = loadSettings();
const firstPort = Number(values.port ?? process.env['PORT'] ?? settings.port);
const count = Math.max(1, Number(values.instances));

for (let i = 0; i < count; i++) {
  const standIn = new StandIn({ settings, appRoot: values.app });
  const port = await standIn.listen(firstPort + i, values.host);
  console.log(`Stand-in ${i + 1}/${count}: http://${values.host}:${port}/  (demo agent ${settings.demoAgent.email})`);
}
