import { assetManifest } from './manifest';
import type { AssetModule } from './types';

export type { AssetModule } from './types';

// A path that is not in the bundle resolves to nothing; the caller draws its fallback.
export function resolveAsset(path: string): AssetModule | undefined {
  const load = Object.prototype.hasOwnProperty.call(assetManifest, path) ? assetManifest[path] : undefined;
  return load ? load() : undefined;
}

export function hasAsset(path: string): boolean {
  return Object.prototype.hasOwnProperty.call(assetManifest, path);
}

export function assetPaths(): string[] {
  return Object.keys(assetManifest);
}
