/*
 * Starts a platform server inside the test process and points the app's API and site bases at it;
 * the returned handle carries its address and shuts it down.
 */
import { API_BASE, createPlatformServer, listen, SITE_BASE } from '../../platform/server';
import { Apis } from '../api/Apis';
import { Constants } from '../config/Constants';

export interface RunningStandIn {
  origin: string;
  close(): Promise<void>;
}

/** The stand-in's demo restaurant on a free port, made the app's platform (every base, account and brand "1"). */
export async function startStandIn(): Promise<RunningStandIn> {
  const server = createPlatformServer({ staticDir: '/nonexistent' });
  // Port 0 lets the system pick a free port, so the origin can be put together only once the
  // server listens.
  const port = await listen(server, 0, '127.0.0.1');
  const origin = `http://127.0.0.1:${port}`;
  Apis.installPlatformBases({
    isBeta: false,
    bases: {
      productionApi: origin + API_BASE,
      productionSite: origin + SITE_BASE,
      betaApi: origin + API_BASE,
      stagingSite: origin + SITE_BASE,
    },
  });
  Constants.RUBENO_ID = '1';
  Constants.BRAND_ID = '1';
  return {
    origin,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` calls back when the last connection has ended, so connections a test left open
        // are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
