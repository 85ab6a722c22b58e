// Node tests that talk to the development server: start it on a free port, point the app's
// client at it, sign a user in, and read what the app sent.
import { apiClient } from '../data/api/client';
import { SESSION_KEY } from '../data/api/session';
import { DEV_ID_TOKEN_PREFIX } from '../devserver/accounts';
import type { LoggedRequest } from '../devserver/faults';
import { createDevServer, type DevServer, type DevServerOptions } from '../devserver/server';
import { storage } from '../platform/storage/index.node';

export interface TestServer {
  server: DevServer;
  origin: string;
  /** The requests of one action the app has sent, oldest first. */
  sent(action: string): LoggedRequest[];
  close(): Promise<void>;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<TestServer> {
  const server = await createDevServer(options);
  const origin = await server.listen(0);
  process.env.GILLVANE_SITE_ORIGIN = origin;
  return {
    server,
    origin,
    sent: (action) => server.requests.entries().filter((entry) => entry.action === action),
    close: () => server.close(),
  };
}

/** Signs in with a development id token and stores the session as the sign-in store does. */
export async function signInForTest(email = 'tester@gillvane.invalid'): Promise<string> {
  const reply = await apiClient.authLogin('google', DEV_ID_TOKEN_PREFIX + email);
  if (!reply.session) throw new Error('the development server refused the test sign-in');
  storage.set(SESSION_KEY, reply.session);
  return reply.session;
}
