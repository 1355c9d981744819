import { registerAssets } from './index';
import { mediaManifest } from './media_manifest';

// Imported by the pronunciation tab: its recordings, stroke animations and
// syllable pictures join the catalogue when that tab's code loads.
registerAssets(mediaManifest);
