// Where the end-to-end runner builds the app for the tests (against the fake Google server): a
// folder of its own, so `dist/`, which `npm start` serves, only ever holds the plain build.
import { fileURLToPath } from 'node:url';

export const testBuildDir = fileURLToPath(new URL('../dist-e2e/', import.meta.url));
