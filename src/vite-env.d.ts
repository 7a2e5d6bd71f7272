/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_PROD_API_SERVER?: string
  readonly VITE_TEST_API_SERVER?: string
  readonly VITE_PRESHOW_API_SERVER?: string
  readonly VITE_PROD_SERVICE_SERVER?: string
  readonly VITE_PRERELEASE_SERVICE_SERVER?: string
  readonly VITE_PROD_H5_SERVER?: string
  readonly VITE_TEST_H5_SERVER?: string
  readonly VITE_PRERELEASE_H5_SERVER?: string
  readonly VITE_SHOW_H5_SERVER?: string
  readonly VITE_PROD_COMPLAINT_SERVER?: string
  readonly VITE_TEST_COMPLAINT_SERVER?: string
  /** The complaint links' signing nonce (16 lower-case letters). */
  readonly VITE_COMPLAINT_NONCE?: string
  readonly VITE_DEV_TOKEN?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string
  readonly VITE_BASKET_API_BASE?: string
  readonly VITE_BASKET_DEV_MOBILE?: string
  readonly VITE_BASKET_SERVICE_HOTLINE?: string
  /** The entrust agreement PDF's faces (regular, semi-bold): addresses, "#Name" picks a face of a collection. */
  readonly VITE_PDF_FONT_REGULAR?: string
  readonly VITE_PDF_FONT_SEMIBOLD?: string
  readonly VITE_AGREEMENT_HOSTS?: string
  /** The largest file the chat uploads, in MB (30 when empty). */
  readonly VITE_CHAT_UPLOAD_LIMIT_MB?: string
  /** "1" in development settings: the merchant root records bus events on window for journeys. */
  readonly VITE_BUS_PROBE?: string
  /** "1" in development settings: window.__merchantPageFault makes the named merchant page throw. */
  readonly VITE_PAGE_FAULT_PROBE?: string
  /**
   * True in the journeys' own production build (MODULE_JOURNEY_BUILD=1): the probes above are
   * built in, as in development builds. Set by vite.config.ts, not by a setting.
   */
  readonly JOURNEY_BUILD?: boolean
  /**
   * True in a build for local trials (MODULE_LOCAL_TRIAL=1): the module takes plain-http and
   * loopback servers, as the build check did. Set by vite.config.ts, not by a setting.
   */
  readonly LOCAL_TRIAL?: boolean
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
