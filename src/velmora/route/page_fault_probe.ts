// Development setting only (VITE_PAGE_FAULT_PROBE): while window.__merchantPageFault names a page,
// that page throws as it renders, so that journeys can watch a page layer fail on its own.

interface FaultProbeWindow {
  __merchantPageFault?: string
}

export function pageFaultProbe(name: string): void {
  if ((window as FaultProbeWindow).__merchantPageFault === name) throw new Error(`故障演练：${name}`)
}
