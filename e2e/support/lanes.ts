// The bundle is built once against one server address, but parallel journey files must not
// share the stand-in server's state (a reset in one file would wipe another's journey).
// This switch listens on that address and forwards each request to the stand-in server of the
// worker that made it: the browser context tags HTTP requests with a header (added in its
// request route) and the websocket handshake with a cookie (WebSocket sends cookies, and
// routes never see it).
// A closed page's last request can still be on its way through the switch when the next journey
// resets the lane; the journey waits for its lane to be quiet first (GET /__lanes/<n>/quiet), so no
// request of one journey lands in the next one's log.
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

const QUIET_PATH = /^\/__lanes\/(\d+)\/quiet$/

export async function startLaneSwitch(lanePorts: number[], port: number): Promise<LaneSwitch> {
  const tunnels = new Set<net.Socket>()
  // Requests and sockets still passing through, per lane, and who waits for a lane to empty.
  const busy = lanePorts.map(() => 0)
  const waiting = lanePorts.map(() => [] as (() => void)[])
  const enter = (lane: number) => {
    busy[lane - 1] += 1
    let left = false
    return () => {
      if (left) return
      left = true
      busy[lane - 1] -= 1
      if (busy[lane - 1] === 0) for (const wake of waiting[lane - 1].splice(0)) wake()
    }
  }

  const server = http.createServer((req, res) => {
    const quiet = QUIET_PATH.exec(req.url ?? '')
    if (quiet) {
      const lane = Number(quiet[1])
      if (lane < 1 || lane > lanePorts.length) return void res.writeHead(404).end()
      const answer = () => res.writeHead(204).end()
      if (busy[lane - 1] === 0) answer()
      else waiting[lane - 1].push(answer)
      return
    }
    const lane = laneOf(req.headers, lanePorts.length)
    const target = lanePorts[lane - 1]
    res.on('close', enter(lane))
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
    const lane = laneOf(req.headers, lanePorts.length)
    const target = lanePorts[lane - 1]
    const leave = enter(lane)
    const up = net.connect(target, '127.0.0.1', () => {
      // The page went while the switch was connecting: its handshake goes no further.
      if (socket.destroyed) return void up.destroy()
      const lines = [`${req.method ?? 'GET'} ${req.url ?? '/'} HTTP/${req.httpVersion}`]
      for (let i = 0; i < req.rawHeaders.length; i += 2)
        lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`)
      up.write(`${lines.join('\r\n')}\r\n\r\n`)
      if (head.length > 0) up.write(head)
      up.pipe(socket)
      socket.pipe(up)
    })
    tunnels.add(socket).add(up)
    let open = 2
    const closed = (s: net.Socket) => () => {
      tunnels.delete(s)
      if (--open === 0) leave()
    }
    socket.on('close', closed(socket))
    up.on('close', closed(up))
    // A page that went leaves no socket open upstream (the server side is half-open: it only
    // hears the page's end), and an upstream that went ends the page's side once it is flushed.
    socket.on('end', () => up.destroy())
    socket.on('close', () => up.destroy())
    up.on('close', () => socket.end())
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
