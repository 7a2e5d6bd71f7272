// The merchant server environments. The host picks one through the token prefix "1." to "5.";
// the server addresses themselves are build settings.

type Env = '1' | '2' | '3' | '4' | '5'

interface EnvRow {
  apiBase: string
  webSocketBase: string
  serviceBase: string
  h5Base: string
  complaintBase: string
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

// Unit tests (and an unfilled production build) have no settings: fall back to the local stand-in server.
function setting(value: string | undefined, fallback: string): string {
  return withSlash(value && value.trim() !== '' ? value.trim() : fallback)
}

function toWs(url: string): string {
  return url.replace(/^https:/i, 'wss:').replace(/^http:/i, 'ws:')
}

const LOCAL = 'http://127.0.0.1:8787/'

function servers() {
  const env = import.meta.env
  return {
    prodApi: setting(env.VITE_PROD_API_SERVER, `${LOCAL}prod-api/`),
    testApi: setting(env.VITE_TEST_API_SERVER, `${LOCAL}test-api/`),
    preshowApi: setting(env.VITE_PRESHOW_API_SERVER, `${LOCAL}preshow-api/`),
    prodService: setting(env.VITE_PROD_SERVICE_SERVER, `${LOCAL}prod-service/`),
    preService: setting(env.VITE_PRERELEASE_SERVICE_SERVER, `${LOCAL}pre-service/`),
    prodH5: setting(env.VITE_PROD_H5_SERVER, `${LOCAL}prod-h5/`),
    testH5: setting(env.VITE_TEST_H5_SERVER, `${LOCAL}test-h5/`),
    preH5: setting(env.VITE_PRERELEASE_H5_SERVER, `${LOCAL}pre-h5/`),
    showH5: setting(env.VITE_SHOW_H5_SERVER, `${LOCAL}show-h5/`),
    prodComplaint: setting(env.VITE_PROD_COMPLAINT_SERVER, `${LOCAL}prod-complaint/`),
    testComplaint: setting(env.VITE_TEST_COMPLAINT_SERVER, `${LOCAL}test-complaint/`),
  }
}

function buildTable(): Record<Env, EnvRow> {
  const s = servers()
  // Environments "2" to "5" share the test socket, service and complaint servers.
  const shared = {
    webSocketBase: toWs(`${s.testApi}prepare/`),
    serviceBase: s.preService,
    complaintBase: s.testComplaint,
  }
  return {
    '1': {
      apiBase: s.prodApi,
      webSocketBase: toWs(s.prodApi),
      serviceBase: s.prodService,
      h5Base: `${s.prodH5}h5/`,
      complaintBase: s.prodComplaint,
    },
    '2': { ...shared, apiBase: `${s.testApi}uat/`, h5Base: `${s.testH5}h5/` },
    '3': { ...shared, apiBase: `${s.testApi}prepare/`, h5Base: `${s.preH5}h5/` },
    '4': { ...shared, apiBase: `${s.testApi}show/`, h5Base: `${s.showH5}h5/` },
    '5': { ...shared, apiBase: s.preshowApi, h5Base: s.preshowApi },
  }
}

const TABLE = buildTable()

function isEnv(value: string): value is Env {
  return value === '1' || value === '2' || value === '3' || value === '4' || value === '5'
}

export class RequestConfig {
  /** The merchant API server; `BaseDio` appends "centerApi/qvt/". */
  static apiBase: string = TABLE['1'].apiBase
  /** The labour-service API, for paths that contain "dmerchant/". */
  static serviceBase: string = TABLE['2'].serviceBase
  /** The market's H5 pages. */
  static h5Base: string = TABLE['1'].h5Base
  /** The web complaint page that the chat opens. */
  static complaintBase: string = TABLE['2'].complaintBase
  /** The chat websocket server. */
  static webSocketBase: string = TABLE['2'].webSocketBase

  /** Switches all five bases to one environment; anything but "1" to "5" means "1". */
  static setBaseUrl(env: string): void {
    const row = TABLE[isEnv(env) ? env : '1']
    RequestConfig.apiBase = row.apiBase
    RequestConfig.serviceBase = row.serviceBase
    RequestConfig.h5Base = row.h5Base
    RequestConfig.complaintBase = row.complaintBase
    RequestConfig.webSocketBase = row.webSocketBase
  }

  /** The five bases of one environment, without switching to it. */
  static row(env: string): Readonly<EnvRow> {
    return { ...TABLE[isEnv(env) ? env : '1'] }
  }
}
