// Lets a view shown in a dialog or sheet close it without being handed the handle.
import { createContext, useContext } from 'react'

export const DialogCloseContext = createContext<() => void>(() => undefined)

/** Closes the dialog or sheet the calling view is shown in (nothing outside one). */
export function useDialogClose(): () => void {
  return useContext(DialogCloseContext)
}

export const DialogAsideContext = createContext<(aside: boolean) => void>(() => undefined)

/**
 * Hides the dialog the calling view is shown in, and gives it back: a page the dialog opens
 * and waits for shows above the pages, where the dialog would cover it. While aside the dialog
 * leaves the back key to the pages.
 */
export function useDialogAside(): (aside: boolean) => void {
  return useContext(DialogAsideContext)
}
