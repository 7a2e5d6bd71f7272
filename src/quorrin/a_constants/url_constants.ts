// The two server bases of the basket application and the entrust path builders.
import { BASKET_API_BASE } from './basket_server'

function originOf(base: string): string {
  try {
    return new URL(base).origin
  } catch {
    return ''
  }
}

function segment(id: string | number): string {
  return encodeURIComponent(String(id))
}

// Empty when the build has no basket server: then nothing is sent (NetworkTool) and the root says so.
const apiBase = BASKET_API_BASE

export const UrlConstants = {
  /** The basket API base, without a trailing "/": request paths begin with "/app/" or "/entrusts/". */
  baseUrl: apiBase,
  /** The web base (the API's origin): relative pictures from the server are shown from here. */
  baseWebUrl: originOf(apiBase),

  // The id comes from server data or a message: it stays one path segment.
  entrustsDetail: (id: string | number) => `/entrusts/${segment(id)}/`,
  entrustsCancel: (id: string | number) => `/entrusts/${segment(id)}/cancel/`,
  entrustsConfirm: (id: string | number) => `/entrusts/${segment(id)}/confirm/`,
  entrustsSign: (id: string | number) => `/entrusts/${segment(id)}/sign/`,

  /** A basket H5 agreement: the web base followed by its fragment path (`AgreementPath`). */
  agreementUrl(path: string): string {
    return UrlConstants.baseWebUrl + path
  },

  /** A server picture path as an address: relative paths ("/...") are shown from the web base. */
  webImage(path: string | null | undefined): string {
    if (!path) return ''
    return path.startsWith('/') ? UrlConstants.baseWebUrl + path : path
  },
}

/** The fragment paths of the basket's H5 agreements. */
export const AgreementPath = {
  user: '/#/basket-agreement/user-agreement',
  privacy: '/#/basket-agreement/privacy-agreement',
  freight: '/#/basket-agreement/freight-agreement',
} as const
