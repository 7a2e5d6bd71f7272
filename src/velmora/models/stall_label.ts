// The label every stall record of the lease screens shows.

/** The label of a stall: the area, "/" and the stall number when there is one; else the area as sent. */
export function stallLabel(areaName: string | null, locationNo: string | null): string | null {
  return locationNo !== null && locationNo !== '' ? `${areaName ?? ''}/${locationNo}` : areaName
}
