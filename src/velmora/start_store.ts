// The start page and data that the home slot dispatches; each start message is a new generation.

export interface StartState {
  page: string | undefined
  data: string
  generation: number
}

export class StartStore {
  private state: StartState
  private listeners = new Set<() => void>()

  constructor(page: string | undefined, data: string) {
    this.state = { page, data, generation: 0 }
  }

  get = (): StartState => this.state

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l)
    return () => void this.listeners.delete(l)
  }

  set(page: string | undefined, data: string): void {
    this.state = { page, data, generation: this.state.generation + 1 }
    for (const l of [...this.listeners]) l()
  }
}
