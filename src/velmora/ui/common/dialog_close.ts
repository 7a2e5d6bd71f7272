// Lets a view shown in a dialog or sheet close it without being handed the handle.
import { createContext, useContext } from 'react'

export const DialogCloseContext = createContext<() => void>(() => undefined)

/** Closes the dialog or sheet the calling view is shown in (nothing outside one). */
export function useDialogClose(): () => void {
  return useContext(DialogCloseContext)
}
