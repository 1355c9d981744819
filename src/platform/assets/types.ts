// What Metro yields for a bundled file: an asset id on Android; on the web a
// descriptor for pictures and a plain URL for other files such as recordings.
export type AssetModule = number | string | { uri: string; width?: number; height?: number };
