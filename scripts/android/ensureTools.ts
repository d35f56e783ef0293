// Before `npm test`: the checks of the Android package build it and read it back with these tools.
import { CHECK_TOOLS, ensureTools, MissingToolsError } from './tools';

try {
  ensureTools(CHECK_TOOLS, 'The Android package checks');
} catch (error) {
  if (!(error instanceof MissingToolsError)) throw error;
  console.error(error.message);
  process.exit(1);
}
