// What Metro yields for a bundled file: an asset id on Android, a descriptor on the web.
export type AssetModule = number | { uri: string; width?: number; height?: number };
