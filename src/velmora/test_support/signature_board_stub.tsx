// Stands in for the signature board in component tests: the board closes at once and hands back a
// drawing, as the real one does after "确定".
import { useEffect } from 'react'
import { useNavigator, useRoute } from '../../platform/navigator'
import type { PageProps } from '../route/page_props'
import { registerPage } from '../route/page_registry'

function SignedBoard({ onSigned }: PageProps<'DrawingBoardPage'>) {
  const navigator = useNavigator()
  const self = useRoute()
  useEffect(() => {
    // Closes first, its push settling with what the hand-over started, as the real board does.
    let handOver: (what: unknown) => void = () => undefined
    navigator.popRoute(self, new Promise((resolve) => (handOver = resolve)))
    handOver(onSigned(new Uint8Array([137, 80, 78, 71])))
  }, [navigator, self, onSigned])
  return <div>签名板</div>
}

export function stubSignatureBoard(): void {
  registerPage('DrawingBoardPage', () => Promise.resolve(SignedBoard))
}
