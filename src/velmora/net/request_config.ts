// The merchant server environments. The host picks one through the token prefix "1." to "5.";
// the server addresses themselves are build settings. A base whose server is not set is empty.

import { apiServers, setting, under } from './api_servers'

type Env = '1' | '2' | '3' | '4' | '5'

interface EnvRow {
  apiBase: string
  webSocketBase: string
  serviceBase: string
  h5Base: string
  complaintBase: string
}

function toWs(url: string): string {
  return url.replace(/^https:/i, 'wss:').replace(/^http:/i, 'ws:')
}

// Each setting is read by its name, so that the build puts only these values into the bundle.
function servers() {
  return {
    prodService: setting('PROD_SERVICE_SERVER', import.meta.env.VITE_PROD_SERVICE_SERVER),
    preService: setting('PRERELEASE_SERVICE_SERVER', import.meta.env.VITE_PRERELEASE_SERVICE_SERVER),
    prodH5: setting('PROD_H5_SERVER', import.meta.env.VITE_PROD_H5_SERVER),
    testH5: setting('TEST_H5_SERVER', import.meta.env.VITE_TEST_H5_SERVER),
    preH5: setting('PRERELEASE_H5_SERVER', import.meta.env.VITE_PRERELEASE_H5_SERVER),
    showH5: setting('SHOW_H5_SERVER', import.meta.env.VITE_SHOW_H5_SERVER),
    prodComplaint: setting('PROD_COMPLAINT_SERVER', import.meta.env.VITE_PROD_COMPLAINT_SERVER),
    testComplaint: setting('TEST_COMPLAINT_SERVER', import.meta.env.VITE_TEST_COMPLAINT_SERVER),
  }
}

function buildTable(): Record<Env, EnvRow> {
  const s = servers()
  const api = apiServers()
  // Environments "2" to "5" share the test socket, service and complaint servers.
  const shared = {
    webSocketBase: toWs(api.testSocket),
    serviceBase: s.preService,
    complaintBase: s.testComplaint,
  }
  return {
    '1': {
      apiBase: api['1'],
      webSocketBase: toWs(api['1']),
      serviceBase: s.prodService,
      h5Base: under(s.prodH5, 'h5/'),
      complaintBase: s.prodComplaint,
    },
    '2': { ...shared, apiBase: api['2'], h5Base: under(s.testH5, 'h5/') },
    '3': { ...shared, apiBase: api['3'], h5Base: under(s.preH5, 'h5/') },
    '4': { ...shared, apiBase: api['4'], h5Base: under(s.showH5, 'h5/') },
    '5': { ...shared, apiBase: api['5'], h5Base: api['5'] },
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

  /** Whether the merchant API of the environment chosen now is set; without it a start sends nothing. */
  static isConfigured(): boolean {
    return RequestConfig.apiBase !== ''
  }

  /** The five bases of one environment, without switching to it. */
  static row(env: string): Readonly<EnvRow> {
    return { ...TABLE[isEnv(env) ? env : '1'] }
  }
}
