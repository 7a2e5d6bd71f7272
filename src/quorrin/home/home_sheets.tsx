// The sheets and centred dialogs of the home and ordering pages are the basket's CustomDialog ones.
import type { ReactNode } from 'react'
import { CustomDialog, type BottomSheetOptions, type MidDialogOptions } from '../tool/custom_dialog'
import type { DialogHandle } from '../tool/dialog_host'

export type { BottomSheetOptions, DialogHandle, MidDialogOptions }

export function showBottomSheet(content: ReactNode, o: BottomSheetOptions = {}): DialogHandle {
  return CustomDialog.showBottomSheet(content, o)
}

export function showMidCustomDialog(content: ReactNode, o: MidDialogOptions = {}): DialogHandle {
  return CustomDialog.showMidCustomDialog(content, o)
}
