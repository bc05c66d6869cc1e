// Test support: one request to the fixture server as the app would send it. Imported only by tests.
const BASE = 'http://localhost'

export async function call(method: string, path: string, body?: unknown, token = '') {
  const res = await fetch(BASE + path, {
    method,
    headers: { 'Content-Type': 'application/json', token },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json() as Promise<{ status: string; data: Record<string, unknown> & string; errors?: { code: number; message: string } }>
}
