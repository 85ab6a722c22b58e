// The test-only control route: faults, dataset versions, credentials and the request log.
import type { FastifyInstance } from 'fastify';

import type { FaultRule, Faults, RequestLog } from './faults';
import type { DevState } from './state';

interface Control {
  state: DevState;
  faults: Faults;
  requests: RequestLog;
}

interface DatasetChange {
  version?: string;
  pinsVersion?: string | null;
  pack?: unknown[];
  pins?: unknown[];
}

export function registerControlRoutes(app: FastifyInstance, control: Control) {
  registerBodyRoutes(app, control);
  app.register(async (scope) => registerBodilessRoutes(scope, control));
}

function registerBodyRoutes(app: FastifyInstance, { state, faults }: Control) {
  app.post<{ Body: Partial<FaultRule> }>('/__dev/faults', async (request) => {
    const rule = request.body ?? {};
    faults.add({ ...rule, action: rule.action ?? '*' });
    return { ok: true };
  });

  app.post<{ Body: DatasetChange }>('/__dev/dataset', async (request) => {
    const change = request.body ?? {};
    const { dataset } = state;
    if (change.version !== undefined) dataset.version = change.version;
    if (change.pinsVersion !== undefined) dataset.pinsVersion = change.pinsVersion;
    if (Array.isArray(change.pack)) dataset.pack = change.pack;
    if (Array.isArray(change.pins)) dataset.pins = change.pins;
    return { version: dataset.version, pinsVersion: dataset.pinsVersion };
  });

  app.post<{ Body: { offer?: { [field: string]: unknown } | null; installId?: string } }>(
    '/__dev/update',
    async (request) => {
      const { offer, installId = '*' } = request.body ?? {};
      if (offer) state.updateOffers.set(installId, offer);
      else state.updateOffers.delete(installId);
      return { ok: true };
    },
  );
}

// These routes read no body. A client that sends a JSON content type with every request sends
// it here with an empty body too, which Fastify's own JSON parser refuses with a 400; in this
// scope an empty JSON body is no body.
function registerBodilessRoutes(app: FastifyInstance, { state, faults, requests }: Control) {
  const parseJson = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined);
    else parseJson(request, String(body), done);
  });

  app.delete('/__dev/faults', async () => {
    faults.clear();
    return { ok: true };
  });
  app.post('/__dev/revoke-credentials', async () => {
    state.credentials.revokeAll();
    return { ok: true };
  });

  app.get('/__dev/requests', async () => requests.entries());
  app.delete('/__dev/requests', async () => {
    requests.clear();
    return { ok: true };
  });
}
