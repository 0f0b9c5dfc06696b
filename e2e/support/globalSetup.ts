import { createArtworkProfile } from './artworkProfile';

// Installs the artwork pack once for the whole run into the profile named by E2E_ARTWORK_PROFILE;
// each test starts from a copy.
export default async function globalSetup(): Promise<void> {
  process.env.E2E_ARTWORK_PROFILE = await createArtworkProfile();
}
