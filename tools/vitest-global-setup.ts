// Node tests read the same seed file the app ships.
// @ts-expect-error plain ES module without types
import { buildSeedAsset } from './build-seed.mjs';

export default async function setup(): Promise<void> {
  await buildSeedAsset();
}
