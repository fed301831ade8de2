declare module '*.woff2' {
  /** The asset's module id, for `Asset.fromModule`. */
  const asset: number;
  export default asset;
}
