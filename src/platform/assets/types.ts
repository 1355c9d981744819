// What Metro yields for a bundled file: an asset id on Android; on the web a
// descriptor for pictures and a plain URL for other files such as recordings.
export type AssetModule = number | string | { uri: string; width?: number; height?: number };

// A bundled file's path below the bundle's "assets/" folder, as
// `AudioPlayer.play` takes it: "audio/1.mp3", "audio/words/0a9d9b70.mp3".
export type AssetPath = string;
