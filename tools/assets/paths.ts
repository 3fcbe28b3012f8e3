import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/** Where the generated files go; the game serves them from here. */
export const PUBLIC_DIR = join(REPO_ROOT, 'public');
