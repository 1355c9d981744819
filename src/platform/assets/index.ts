import { assetManifest } from './manifest';
import type { AssetModule } from './types';

export type { AssetModule, AssetPath } from './types';

type Manifest = Readonly<Record<string, () => AssetModule>>;

// The core manifest is always there; screens with their own media register
// theirs when their code loads (see ./media).
const manifests: Manifest[] = [assetManifest];

export function registerAssets(manifest: Manifest): void {
  if (!manifests.includes(manifest)) manifests.push(manifest);
}

function loaderFor(path: string): (() => AssetModule) | undefined {
  for (const manifest of manifests) {
    if (Object.prototype.hasOwnProperty.call(manifest, path)) return manifest[path];
  }
  return undefined;
}

// A path that is not in the bundle resolves to nothing; the caller draws its fallback.
export function resolveAsset(path: string): AssetModule | undefined {
  return loaderFor(path)?.();
}

export function hasAsset(path: string): boolean {
  return loaderFor(path) !== undefined;
}

export function assetPaths(): string[] {
  return manifests.flatMap((manifest) => Object.keys(manifest));
}
