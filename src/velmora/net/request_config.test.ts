// A build's empty server settings stay empty: no environment falls back to a local server, and
// the client refuses a request to a server that is not set with "服务地址未配置", sending nothing.
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { SERVER_SETTINGS } from '../../../scripts/lib/build_settings.mjs'

/**
 * The address of each request that reaches the mock server. It is emptied after each test, so an
 * empty array means that nothing has left the client in the current one.
 */
const sent: string[] = []
const server = setupServer(
  http.all('*', ({ request }) => {
    sent.push(request.url)
    return HttpResponse.json({ code: 2000, msg: '', data: {} })
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
afterEach(() => {
  sent.length = 0
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/** The client's modules as a build with only these server settings has them. */
async function buildWith(settings: Record<string, string>) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // A setting the caller does not list is stubbed as an empty string, so a value from the
  // machine's own environment cannot slip into the case.
  for (const s of SERVER_SETTINGS) vi.stubEnv(s.name, settings[s.name] ?? '')
  // RequestConfig builds its table once, when its module is evaluated. The reset therefore has to
  // come after the stubs and before the imports; a cached module would keep the settings of an
  // earlier build.
  vi.resetModules()
  const [
    { RequestConfig },
    { BaseDio },
    { postEarly },
    { WebSocketManager },
    { FileUploadModel, UploadFileType },
  ] = await Promise.all([
    import('./request_config'),
    import('./base_dio'),
    import('./early_requests'),
    import('./web_socket_manager'),
    import('../models/file_upload_model'),
  ])
  const dio = BaseDio.getInstance()
  dio.addHeaders('tok')
  return { RequestConfig, dio, postEarly, WebSocketManager, FileUploadModel, UploadFileType }
}

describe('server settings left empty', () => {
  it('every base of every environment stays empty, none is local', async () => {
    const { RequestConfig } = await buildWith({})
    for (const env of ['1', '2', '3', '4', '5'])
      expect(RequestConfig.row(env), env).toEqual({
        apiBase: '',
        webSocketBase: '',
        serviceBase: '',
        h5Base: '',
        complaintBase: '',
      })
    expect(RequestConfig.isConfigured()).toBe(false)
  })

  it('a request to a server that is not set is refused and sent nowhere; one to a set server goes', async () => {
    const { RequestConfig, dio, postEarly, WebSocketManager, FileUploadModel, UploadFileType } =
      await buildWith({
        VITE_PROD_API_SERVER: 'http://127.0.0.1:9/prod/',
      })
    // Environment "1" has its API base set but an empty service base. isConfigured looks at the
    // API base alone and is true, while the paths with "dmerchant/" below must still be refused.
    RequestConfig.setBaseUrl('1')
    expect(RequestConfig.isConfigured()).toBe(true)
    const sockets = vi.fn()
    vi.stubGlobal('WebSocket', sockets)
    const heard: string[] = []
    const hear = (msg: string) => heard.push(msg)

    // No callback is passed here, so a request sent by mistake would show up only in `sent`.
    postEarly('dmerchant/service_order/order_list/', undefined, 'tok')
    await dio.post('dmerchant/service_order/order_list/', () => heard.push('success'), {
      errorCallback: hear,
    })
    await dio.get('dmerchant/service_order/get_bill_info/', hear, () => heard.push('success'))
    // Environment "2" has no server at all, so the API path, the upload and the socket are now
    // refused too.
    RequestConfig.setBaseUrl('2')
    expect(RequestConfig.isConfigured()).toBe(false)
    await dio.post('getTqzHomePage/', () => heard.push('success'), { errorCallback: hear })
    const file = new FileUploadModel({
      fileName: 'a.png',
      mimeType: UploadFileType.IMAGE,
      fileSize: new Blob(['x']),
    })
    await dio.uploadFile('1', file, hear, () => heard.push('success'))
    const ws = WebSocketManager.getInstance()
    ws.init()
    await ws.connect()
    // One refusal each for the two service requests, the home request and the upload; postEarly
    // and the socket's connect report nothing here.
    expect(heard).toEqual(['服务地址未配置', '服务地址未配置', '服务地址未配置', '服务地址未配置'])
    expect(sockets).not.toHaveBeenCalled()
    expect(sent).toEqual([])

    RequestConfig.setBaseUrl('1')
    await dio.post('getTqzHomePage/', () => heard.push('success'), { errorCallback: hear })
    expect(sent).toEqual(['http://127.0.0.1:9/prod/centerApi/qvt/getTqzHomePage/'])
    expect(heard.at(-1)).toBe('success')
  })
})
