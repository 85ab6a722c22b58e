// Metro turns an asset import into the asset's registry number.
declare module '*.seedjson' {
  const asset: number;
  export default asset;
}
