import { apiUrl } from './config'

const DEMO_TOKEN = 'demo-token-13800000000'

/** A test aid: GET a mock path as the demo user and read the envelope. */
export async function mockGet(path: string, query: Record<string, number | string>) {
  const url = new URL(apiUrl(path), location.href)
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, String(v))
  const res = await fetch(url, { headers: { token: `Bearer ${DEMO_TOKEN}` } })
  return (await res.json()) as { result: number; desc: string; data: unknown }
}
