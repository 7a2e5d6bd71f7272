import { hostBridge } from '../platform/host_bridge'

hostBridge.install()
