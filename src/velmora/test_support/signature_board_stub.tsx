// Stands in for the signature board in component tests: the board closes at once with a drawing,
// as the real one does after "确定".
import { useEffect } from 'react'
import { useNavigator, useRoute } from '../../platform/navigator'
import { registerPage } from '../route/page_registry'

function SignedBoard() {
  const navigator = useNavigator()
  const self = useRoute()
  useEffect(() => {
    navigator.popRoute(self, new Uint8Array([137, 80, 78, 71]))
  }, [navigator, self])
  return <div>签名板</div>
}

export function stubSignatureBoard(): void {
  registerPage('DrawingBoardPage', () => Promise.resolve(SignedBoard))
}
