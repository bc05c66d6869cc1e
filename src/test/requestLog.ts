// Test support: the /api/ requests that reached the fixture server, in order. Imported only by tests.
import { server } from '~mock/node'

export interface Sent {
  method: string
  path: string
  /** the path with the query as it was sent */
  url: string
  query: Record<string, string>
  /** names in lower case */
  headers: Record<string, string>
  /** the JSON body of a command; filled in once read */
  body: unknown
}

/** Appends every /api/ request to `log` until the server's listeners are removed. */
export function recordRequests(log: Sent[]): void {
  // events see every request, also those a test answers with its own handler
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (!url.pathname.startsWith('/api/')) return
    const entry: Sent = {
      method: request.method,
      path: url.pathname,
      url: url.pathname + url.search,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries([...request.headers].map(([k, v]) => [k.toLowerCase(), v])),
      body: undefined,
    }
    log.push(entry)
    if (request.method !== 'GET')
      void request
        .clone()
        .json()
        .then(
          (b: unknown) => (entry.body = b),
          () => {},
        )
  })
}
