// The bundle is built once against one server address, but parallel journey files must not
// share the stand-in server's state (a reset in one file would wipe another's journey).
// This switch listens on that address and forwards each request to the stand-in server of the
// worker that made it: the browser context tags HTTP requests with a header (added in its
// request route) and the websocket handshake with a cookie (WebSocket sends cookies, and
// routes never see it).
import http from 'node:http'
import net from 'node:net'

export const LANE_HEADER = 'x-e2e-lane'
export const LANE_COOKIE = 'e2e_lane'

export interface LaneSwitch {
  port: number
  url: string
  close(): Promise<void>
}

/** The lane (1-based) a request belongs to; untagged requests go to lane 1. */
export function laneOf(headers: http.IncomingHttpHeaders, lanes: number): number {
  const tagged = headers[LANE_HEADER]
  const raw =
    (Array.isArray(tagged) ? tagged[0] : tagged) ??
    new RegExp(`(?:^|;\\s*)${LANE_COOKIE}=(\\d+)`).exec(headers.cookie ?? '')?.[1]
  const n = Number(raw)
  return Number.isInteger(n) && n >= 1 && n <= lanes ? n : 1
}

/** Which lane this worker uses: Vitest numbers its concurrent workers 1..maxWorkers. */
export function currentLane(lanes: number): number {
  const id = Number(process.env.VITEST_POOL_ID ?? 1)
  return Number.isInteger(id) && id >= 1 ? ((id - 1) % Math.max(1, lanes)) + 1 : 1
}

export async function startLaneSwitch(lanePorts: number[], port: number): Promise<LaneSwitch> {
  const tunnels = new Set<net.Socket>()

  const server = http.createServer((req, res) => {
    const target = lanePorts[laneOf(req.headers, lanePorts.length) - 1]
    const headers = { ...req.headers }
    delete headers[LANE_HEADER]
    const up = http.request(
      { host: '127.0.0.1', port: target, method: req.method, path: req.url, headers, agent: false },
      (upRes) => {
        res.writeHead(upRes.statusCode ?? 502, upRes.statusMessage, upRes.rawHeaders)
        upRes.pipe(res)
        upRes.on('error', () => res.destroy())
      },
    )
    // A connection the server dropped stays dropped for the browser.
    up.on('error', () => req.socket.destroy())
    res.on('close', () => {
      if (!res.writableFinished) up.destroy()
    })
    req.pipe(up)
  })

  server.on('upgrade', (req: http.IncomingMessage, socket: net.Socket, head: Buffer) => {
    const target = lanePorts[laneOf(req.headers, lanePorts.length) - 1]
    const up = net.connect(target, '127.0.0.1', () => {
      const lines = [`${req.method ?? 'GET'} ${req.url ?? '/'} HTTP/${req.httpVersion}`]
      for (let i = 0; i < req.rawHeaders.length; i += 2)
        lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`)
      up.write(`${lines.join('\r\n')}\r\n\r\n`)
      if (head.length > 0) up.write(head)
      up.pipe(socket)
      socket.pipe(up)
    })
    tunnels.add(socket).add(up)
    const forget = (s: net.Socket) => () => tunnels.delete(s)
    socket.on('close', forget(socket))
    up.on('close', forget(up))
    up.on('error', () => socket.destroy())
    socket.on('error', () => up.destroy())
  })

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject)
      resolve()
    })
  })
  const address = server.address()
  const actual = typeof address === 'object' && address ? address.port : port
  return {
    port: actual,
    url: `http://127.0.0.1:${actual}/`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of tunnels) s.destroy()
        server.close(() => resolve())
        server.closeAllConnections()
      }),
  }
}
