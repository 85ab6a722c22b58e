// Speaks the server protocol from the test process, for content a test needs before the app
// shows it (other members' comments). The app itself never goes through here.
import devDefaults from '../../platform/buildConfig/devDefaults.json';
import { DEV_ID_TOKEN_PREFIX } from '../../devserver/accounts';

type Triple = { ts: string; sig: string; token: string };

function endpoint(query: { [name: string]: string }): string {
  const origin = process.env.E2E_SITE_ORIGIN;
  if (!origin) throw new Error('the global setup starts the development server');
  return `${origin}/wp-admin/admin-ajax.php?${new URLSearchParams(query)}`;
}

async function dataOf(response: Response): Promise<{ [field: string]: unknown }> {
  const reply = (await response.json()) as { success?: boolean; data?: unknown };
  if (!reply.success) throw new Error(`server refused: ${JSON.stringify(reply.data)}`);
  return reply.data as { [field: string]: unknown };
}

async function handshake(): Promise<Triple> {
  const response = await fetch(endpoint({}), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      action: 'ovu_mobile_handshake',
      mobile_key: devDefaults.mobileKey.devDefault,
    }).toString(),
  });
  const data = await dataOf(response);
  return { ts: String(data.ts), sig: String(data.sig), token: String(data.token) };
}

/** A member signed in through a development id token, able to post comments. */
export async function memberOf(email: string) {
  const triple = await handshake();
  const login = await dataOf(
    await fetch(
      endpoint({
        action: 'ovu_auth_login',
        provider: 'google',
        id_token: DEV_ID_TOKEN_PREFIX + email,
        ...triple,
      }),
    ),
  );
  const session = String(login.session);
  return {
    async post(fields: { [name: string]: string }): Promise<number> {
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      form.append('ovu_session', session);
      const response = await fetch(endpoint({ action: 'ovu_comments_post', ...triple }), {
        method: 'POST',
        body: form,
      });
      return Number((await dataOf(response)).id);
    },
  };
}
