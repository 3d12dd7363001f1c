// Starts two stand-in services: one serving the production build, one the harness.
import { startStandIn } from '../tools/stand-in-service/server.mjs';

export default async function globalSetup() {
  const prodPort = Number(process.env.E2E_PROD_PORT ?? 0);
  const prod = await startStandIn({ port: prodPort, appDir: process.env.E2E_PROD_DIR ?? 'dist-e2e', quiet: true });
  const harness = await startStandIn({ port: 0, appDir: process.env.E2E_HARNESS_DIR ?? 'dist-harness', quiet: true });
  process.env.E2E_PROD_URL = prod.url;
  process.env.E2E_HARNESS_URL = harness.url;
  return async () => {
    await prod.close();
    await harness.close();
  };
}
