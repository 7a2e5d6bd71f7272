// The handle both applications' layers give for an open modal.

/**
 * A modal's handle: itself the promise that settles once `over` has, with the modal's own
 * controls on it (a getter stays a getter). A tap that opens a modal returns it into its flight,
 * so a second tap opens no second; a tap from under an open modal gets one over `Promise.resolve()`.
 */
export function modalHandle<C extends object>(over: Promise<unknown>, controls: C): Promise<void> & C {
  return Object.defineProperties(
    over.then(() => undefined),
    Object.getOwnPropertyDescriptors(controls),
  ) as Promise<void> & C
}
