// Narrow shapes of models whose features are not part of the module yet. The feature that builds
// the model replaces the registry's import of the shape with its own class and removes it here.

/** A signer slot of the contract signing page. */
export interface SignatureInfo {
  key?: string
  /** The label over the slot. */
  name: string
  /** The signature's address; empty while unsigned. */
  signature: string
}
