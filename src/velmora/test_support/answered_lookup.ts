// A lookup whose every ask ends when the test answers it (rows, or null for "系统繁忙"), however
// slow the machine.
import { Lookup } from '../ui/common/lookup'

export function answeredLookup<T>() {
  const answers: ((rows: readonly T[] | null) => void)[] = []
  const lookup = new Lookup<T>(
    () => (done, fail) =>
      new Promise<void>((resolve) => {
        answers.push((rows) => {
          if (rows) done(rows)
          else fail('系统繁忙')
          resolve()
        })
      }),
  )
  return { lookup, answers }
}
