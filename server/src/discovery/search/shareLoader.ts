import Database from 'better-sqlite3';

import { loadListings } from './loadListings.ts';
import type { LoadedShare, ListingSource, ShareRequest } from './protocol.ts';
import { RecordHeap } from './recordHeap.ts';
import { businessRecords } from '../../businesses/records.ts';
import type { AppContext } from '../../context.ts';
import { listingWords } from '../index/listingStore.ts';

/**
 * Loads a share of the listings in a worker, over a read-only connection of its own: search
 * fields, and the public records written into a record heap of the worker's own, handed on in
 * batches (the last with `done`).
 */
export function loadShare(
  share: ShareRequest,
  source: ListingSource,
  each: (batch: LoadedShare, done: boolean) => void,
): void {
  const db = new Database(source.database, { readonly: true, fileMustExist: true });
  try {
    // The records read only the database and the picture folder addresses.
    const ctx = {
      db,
      uploads: {
        folderUrl: (folder: keyof ListingSource['folderUrls']) => source.folderUrls[folder],
      },
    } as unknown as AppContext;
    const heap = new RecordHeap(share.firstChunk);
    let sent = 0;
    loadListings(
      db,
      (ids) => businessRecords(ctx, ids, 'public'),
      heap,
      share.ids,
      (listed, missing) => {
        sent += listed.length + missing.length;
        each(
          {
            listings: listed.map((entry) => entry.fields),
            ...batchWords(listed.map((entry) => listingWords(entry.fields))),
            recordPositions: listed.map((entry) => entry.position),
            recordLengths: listed.map((entry) => entry.length),
            chunks: heap.newChunks(),
          },
          sent === share.ids.length,
        );
      },
    );
    if (share.ids.length === 0)
      each(
        { listings: [], ...batchWords([]), recordPositions: [], recordLengths: [], chunks: [] },
        true,
      );
  } finally {
    db.close();
  }
}

/** The words of a batch's listings, each word once: the request thread numbers it once a batch. */
function batchWords(
  listings: string[][],
): Pick<LoadedShare, 'words' | 'wordStarts' | 'wordIndexes'> {
  const indexes = new Map<string, number>();
  const wordStarts = [0];
  const wordIndexes: number[] = [];
  for (const words of listings) {
    for (const word of words) {
      let index = indexes.get(word);
      if (index === undefined) indexes.set(word, (index = indexes.size));
      wordIndexes.push(index);
    }
    wordStarts.push(wordIndexes.length);
  }
  return { words: [...indexes.keys()], wordStarts, wordIndexes };
}
