// The lane switch tells when a lane is quiet: a journey's reset must not come before the last
// request or socket of the page closed before it.
import http from 'node:http'
import net from 'node:net'
import { afterEach, expect, test } from 'vitest'
import { LANE_HEADER, startLaneSwitch, type LaneSwitch } from './support/lanes'

const opened: { close(): Promise<void> }[] = []
afterEach(async () => {
  await Promise.all(opened.splice(0).map((o) => o.close()))
})

/** A lane's server that holds each request until told, and keeps each socket it was handed. */
async function heldServer() {
  const held: http.ServerResponse[] = []
  const sockets: net.Socket[] = []
  const server = http.createServer((_req, res) => held.push(res))
  server.on('upgrade', (_req, socket: net.Socket) => {
    sockets.push(socket)
    socket.write('HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n')
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  opened.push({
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections()
        for (const s of sockets) s.destroy()
        server.close(() => resolve())
      }),
  })
  return { port: (server.address() as net.AddressInfo).port, held, sockets }
}

async function lanes(...ports: number[]): Promise<LaneSwitch> {
  const sw = await startLaneSwitch(ports, 0)
  opened.push(sw)
  return sw
}

/** Resolves with true once the lane answers quiet; `settledYet` says whether it has. */
function quiet(sw: LaneSwitch, lane: number) {
  let done = false
  const answered = fetch(`${sw.url}__lanes/${lane}/quiet`).then((r) => {
    done = true
    return r.status
  })
  return { answered, settledYet: () => done }
}

const until = async (cond: () => boolean) => {
  await expect.poll(cond).toBe(true)
}

test('a held request keeps its own lane busy, not the others, until it is answered', async () => {
  const one = await heldServer()
  const two = await heldServer()
  const sw = await lanes(one.port, two.port)
  const asked = fetch(`${sw.url}some/api/`, { headers: { [LANE_HEADER]: '2' } })
  await until(() => two.held.length === 1)

  expect(await quiet(sw, 1).answered).toBe(204)
  const second = quiet(sw, 2)
  // The lane stays busy while its request is held: another lane's answer comes and goes first.
  expect(await quiet(sw, 1).answered).toBe(204)
  expect(second.settledYet()).toBe(false)

  two.held[0].end('ok')
  expect(await (await asked).text()).toBe('ok')
  expect(await second.answered).toBe(204)
  expect(await fetch(`${sw.url}__lanes/3/quiet`).then((r) => r.status)).toBe(404)
})

test('a socket keeps its lane busy until the page closes it, and then it is ended upstream too', async () => {
  const one = await heldServer()
  const sw = await lanes(one.port)
  const page = net.connect(sw.port, '127.0.0.1')
  page.write(
    'GET /ws/chat/ HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
      'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
  )
  await until(() => one.sockets.length === 1)
  const waiting = quiet(sw, 1)
  let upstreamEnded = false
  one.sockets[0].on('end', () => (upstreamEnded = true))
  // A plain request on the same lane is answered meanwhile; the socket still holds the lane.
  const other = fetch(`${sw.url}some/api/`)
  await until(() => one.held.length === 1)
  one.held[0].end('ok')
  await other
  expect(waiting.settledYet()).toBe(false)

  page.destroy()
  expect(await waiting.answered).toBe(204)
  await until(() => upstreamEnded)
})
