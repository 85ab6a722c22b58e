// `npm run seed:from-server`: replaces assets/seed with the server's current pack and pins, for
// a production build. The server and key come from GILLVANE_SITE_ORIGIN and GILLVANE_MOBILE_KEY.
import { removeAllFiles } from '../../platform/fs/index.node';
import { SEED_DIR } from '../../platform/seed/index.node';
import { seedFromServer } from './serverSeed';

seedFromServer(SEED_DIR)
  .then((manifest) => {
    console.log(
      `assets/seed: ${manifest.packCount} records, ${manifest.pinsCount} pins, ` +
        `pack ${manifest.packVersion}, pins ${manifest.pinsVersion}`,
    );
  })
  .catch((error: unknown) => {
    // The message only: a failed request's address carries the credentials.
    console.error(`The seed was left as it was: ${(error as Error).message}`);
    process.exitCode = 1;
  })
  .finally(removeAllFiles);
