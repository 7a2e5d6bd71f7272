// What the global setup hands to every journey file through Vitest's provide/inject.
declare module 'vitest' {
  export interface ProvidedContext {
    /** The stand-in server's address as the built bundle knows it (the lane switch). */
    sandboxUrl: string
    /** One stand-in server a worker, so parallel files never share state; index = VITEST_POOL_ID - 1. */
    sandboxLanes: string[]
    /** Where the built bundle is served (vite preview), ending in "/". */
    appUrl: string
  }
}

export {}
