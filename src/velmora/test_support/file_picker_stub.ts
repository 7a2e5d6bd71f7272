// Stands in for the system file picker in component tests: the hidden file input the choosers
// click answers with the queued files, or with a cancel.
import { vi } from 'vitest'

export interface PickerRequest {
  accept: string
  multiple: boolean
  capture: string | null
}

export type PickerAnswer = File[] | 'cancel'

export function stubFilePicker() {
  const requests: PickerRequest[] = []
  const answers: PickerAnswer[] = []
  let blobs = 0
  const created = vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:local/${++blobs}`)
  const open = (input: HTMLInputElement) => {
    if (input.type !== 'file') return
    requests.push({ accept: input.accept, multiple: input.multiple, capture: input.getAttribute('capture') })
    const answer = answers.shift() ?? 'cancel'
    setTimeout(() => {
      if (answer === 'cancel') {
        input.dispatchEvent(new Event('cancel'))
        return
      }
      Object.defineProperty(input, 'files', { value: answer, configurable: true })
      input.dispatchEvent(new Event('change'))
    }, 0)
  }
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    open(this)
  })
  return {
    requests,
    /** The next picker opened answers with these files, or is cancelled. */
    answer(next: PickerAnswer) {
      answers.push(next)
    },
    restore() {
      created.mockRestore()
      click.mockRestore()
    },
  }
}

export function imageFile(name: string, bytes = 16): File {
  return new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' })
}

export function pdfFile(name: string, bytes = 16): File {
  return new File([new Uint8Array(bytes)], name, { type: 'application/pdf' })
}
