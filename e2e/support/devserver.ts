/** Calls the development server's test-only control route. */
export async function devControl(path: string, body?: unknown): Promise<unknown> {
  const origin = process.env.E2E_SITE_ORIGIN;
  if (!origin) throw new Error('the global setup starts the development server');
  // Leaving the body out sends a DELETE; any other value, even null, goes as JSON in a POST,
  // because only undefined counts as no body.
  const response = await fetch(`${origin}/__dev/${path}`, {
    method: body === undefined ? 'DELETE' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}
