export declare const CHROMIUM_ARGS: string[]
export declare function chromiumPath(): string
export declare function settingsFor(origin: string, dev: Record<string, string>): Record<string, string>
export declare function withEnv<T>(vars: Record<string, string>, fn: () => Promise<T>): Promise<T>
