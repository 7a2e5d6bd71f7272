// Starts the stand-in servers, builds the bundle once against them and serves it; journeys
// get the addresses through inject(). E2E_SKIP_BUILD=1 reuses an earlier dist-e2e build.
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { build, loadEnv, preview, type PreviewServer } from 'vite'
import type { TestProject } from 'vitest/node'
import { startLaneSwitch, type LaneSwitch } from './support/lanes'
import './support/provided'
import { chromiumPath, settingsFor, withEnv } from '../scripts/lib/browser_tooling.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
// E2E_OUT_DIR lets parallel runs keep their builds apart.
const OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e'
const STAMP = join(ROOT, OUT_DIR, '.e2e-build.json')

interface SandboxHandle {
  port: number
  url: string
  close(): Promise<unknown>
}
interface SandboxModule {
  startSandbox(options: { port?: number; host?: string; quiet?: boolean }): Promise<SandboxHandle>
}
interface BuildStamp {
  sandboxPort: number
}

async function loadSandbox(): Promise<SandboxModule> {
  const file = join(ROOT, 'sandbox', 'server.mjs')
  if (!existsSync(file)) throw new Error('e2e: sandbox/server.mjs is missing')
  return (await import(pathToFileURL(file).href)) as SandboxModule
}

function readStamp(): BuildStamp | null {
  try {
    const s = JSON.parse(readFileSync(STAMP, 'utf8')) as Partial<BuildStamp>
    return typeof s.sandboxPort === 'number' && existsSync(join(ROOT, OUT_DIR, 'index.html'))
      ? { sandboxPort: s.sandboxPort }
      : null
  } catch {
    return null
  }
}

/** The port a started preview server listens on. */
function listeningPort(server: PreviewServer): number {
  const address = server.httpServer.address()
  if (typeof address !== 'object' || address === null) throw new Error('e2e: the preview server has no port')
  return address.port
}

/**
 * Serves the build on a port the system picks. Vite looks for a free one and then binds it; should
 * another process take it in between, the bind fails and another port is tried.
 */
async function servePreview(env: Record<string, string>): Promise<PreviewServer> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await withEnv(env, () =>
        preview({
          root: ROOT,
          configFile: join(ROOT, 'vite.config.ts'),
          mode: 'production',
          logLevel: 'warn',
          clearScreen: false,
          preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
        }),
      )
    } catch (e) {
      if (attempt >= 3 || !/already in use|EADDRINUSE/.test(String(e))) throw e
    }
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const started = Date.now()
  // Without a browser the build would be for nothing: say how to get one first.
  chromiumPath()
  const sandboxModule = await loadSandbox()
  const startSandbox = (options: Parameters<SandboxModule['startSandbox']>[0]) =>
    sandboxModule.startSandbox(options)
  const maxWorkers = project.config.maxWorkers as number | undefined
  const laneCount = Math.max(1, maxWorkers || 1)
  const sandboxes: SandboxHandle[] = []
  let laneSwitch: LaneSwitch | undefined
  let server: PreviewServer | undefined

  const teardown = async () => {
    await server?.close()
    await laneSwitch?.close()
    await Promise.all(sandboxes.map((s) => s.close()))
  }

  try {
    sandboxes.push(
      ...(await Promise.all(Array.from({ length: laneCount }, () => startSandbox({ port: 0, quiet: true })))),
    )

    // A reused build only works against the address baked into it.
    let stamp = process.env.E2E_SKIP_BUILD === '1' ? readStamp() : null
    if (stamp) {
      try {
        laneSwitch = await startLaneSwitch(
          sandboxes.map((s) => s.port),
          stamp.sandboxPort,
        )
      } catch {
        console.log(`e2e: port ${stamp.sandboxPort} of the earlier build is taken; building again`)
        stamp = null
      }
    }
    // Port 0: the system hands out a port no other run holds, and the switch reads it back.
    laneSwitch ??= await startLaneSwitch(
      sandboxes.map((s) => s.port),
      0,
    )

    // Vitest runs with NODE_ENV=test, which would give a development React build. The journeys
    // drive a production build with the tooling pages and their probes (bus recorder, page
    // faults), which other production builds leave out, on the stand-in's plain-http loopback
    // servers: a build for local trials.
    const env = {
      MODULE_OUT_DIR: OUT_DIR,
      NODE_ENV: 'production',
      MODULE_WITH_TOOLS: '1',
      MODULE_JOURNEY_BUILD: '1',
      MODULE_LOCAL_TRIAL: '1',
    }
    if (!stamp) {
      const settings = settingsFor(laneSwitch.url, loadEnv('development', ROOT, 'VITE_'))
      await withEnv({ ...settings, ...env }, () =>
        build({
          root: ROOT,
          configFile: join(ROOT, 'vite.config.ts'),
          mode: 'production',
          logLevel: 'warn',
          clearScreen: false,
        }),
      )
      writeFileSync(STAMP, JSON.stringify({ sandboxPort: laneSwitch.port } satisfies BuildStamp))
    }

    server = await servePreview(env)
    const appPort = listeningPort(server)

    project.provide('sandboxUrl', laneSwitch.url)
    project.provide(
      'sandboxLanes',
      sandboxes.map((s) => s.url),
    )
    project.provide('appUrl', `http://127.0.0.1:${appPort}/`)
    const seconds = ((Date.now() - started) / 1000).toFixed(1)
    console.log(
      `e2e: ${stamp ? 'reused' : 'built'} ${OUT_DIR}, app on :${appPort}, ${laneCount} stand-in lane(s), ready in ${seconds} s`,
    )
  } catch (err) {
    await teardown()
    throw err
  }
  return teardown
}
