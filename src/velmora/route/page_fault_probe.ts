// Development and journey builds only (VITE_PAGE_FAULT_PROBE): while window.__merchantPageFault names a page,
// that page throws as it renders, so that journeys can watch a page layer fail on its own; while
// window.__merchantPageMissing names one, the module takes it for a page not built yet, so that
// journeys can follow the notice page's roads once every page is built.

interface FaultProbeWindow {
  __merchantPageFault?: string
  __merchantPageMissing?: string
}

/** Whether the probe stands the page in as not built. */
export function pageMissingProbe(name: string): boolean {
  return (window as FaultProbeWindow).__merchantPageMissing === name
}

export function pageFaultProbe(name: string): void {
  if ((window as FaultProbeWindow).__merchantPageFault === name) throw new Error(`故障演练：${name}`)
}
