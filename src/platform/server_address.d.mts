export declare function serverAddressProblem(
  value: string,
  options?: { localTrial?: boolean },
): string | undefined
export declare const ALWAYS_REFUSED: readonly string[]
