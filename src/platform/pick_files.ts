// The system file picker of both applications: photos from the album or the camera, documents.

export interface PickFilesOptions {
  accept: string
  multiple?: boolean
  /** Ask for the camera rather than the album. */
  capture?: boolean
}

/**
 * Opens the system picker; resolves with the files chosen, or none when the user cancels. Must run
 * inside the tap that asked for it (the browser needs the user's gesture).
 */
export function pickFiles({ accept, multiple = false, capture = false }: PickFilesOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let done = false
    const finish = (files: File[]) => {
      if (done) return
      done = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}
