// Settings of the home and ordering pages.
export const HomeSettings = {
  /** The operator's service hotline, named in the disabled-account toasts. */
  serviceHotline: (import.meta.env.VITE_BASKET_SERVICE_HOTLINE ?? '').trim(),
}
