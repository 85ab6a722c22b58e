// What the warm-up and a reconnect start. Each call runs on its own: one failing or slow part
// holds back none of the others.
import { quietly } from './background';

export interface CatalogueRefresh {
  ensureOfflinePack(): Promise<unknown>;
  ensureOfflinePins(): Promise<unknown>;
}

export interface WarmUpWork extends CatalogueRefresh {
  /** The cleaned pack rows, or none without a pack. */
  getPackRows(): Promise<readonly unknown[] | null | undefined>;
  ensureSearchCorpus(): void;
  warmRanks(): void;
}

export interface ReconnectWork extends CatalogueRefresh {
  flushMintOutbox(): Promise<unknown>;
  checkForUpdates(): Promise<unknown>;
}

/** Refreshes pack and pins, loads the rows, then builds the search corpus and the ranks. */
export function warmUpCatalogue(work: WarmUpWork): void {
  quietly(work.ensureOfflinePack);
  quietly(work.ensureOfflinePins);
  quietly(async () => {
    const rows = await work.getPackRows();
    if (rows) work.ensureSearchCorpus();
  });
  quietly(work.warmRanks);
}

export function reconnectCatalogue(work: ReconnectWork): void {
  quietly(work.ensureOfflinePack);
  quietly(work.ensureOfflinePins);
  quietly(work.flushMintOutbox);
  quietly(work.checkForUpdates);
}
