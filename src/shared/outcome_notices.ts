// What the user is told when work they started ends: the controllers report how it ended,
// and these turn that into the notice, with every text the user reads about it. Failures
// read as `failureMessage` (request_feedback.ts) words them.
import type { PageStep } from '../controller/paged_list';
import type { RemoveOutcome, SaveOutcome, StopReason } from '../controller/offline_list_controller';
import type { AddOutcome } from '../controller/saved_list_controller';
import { showNotice } from '../state/overlays';

export const kNoMoreProducts = 'No More Products';
export const kNoMoreSurveys = 'No More Survey';

/** For a scroll paging step: the notice `endTitle` once the list has ended. */
export function showPageStep(endTitle: string): (step: PageStep) => void {
  return (step) => {
    if (step === 'ended') showNotice(endTitle, '', { color: '#000000' });
  };
}

const kAddTexts = {
  // The favourites have no limit: they are never full.
  favorites: { already: 'Already in Favorite', added: 'Added to favorite', full: '' },
  compare: { already: 'Already in Compare', added: 'Added to Compare', full: 'Compare list full' },
} as const;

/** For an add to the favourites or the compare list: says what became of it. */
export function showAddOutcome(list: keyof typeof kAddTexts): (outcome: AddOutcome) => void {
  return (outcome) => showNotice(kAddTexts[list][outcome], '');
}

/** For "Add all to favourites": how many were added, or that none was missing. */
export function showAddAllOutcome(added: number): void {
  if (added === 0) {
    showNotice('Already in Favorite', 'Every product of this list is in your favorites.');
  } else {
    showNotice(`Added ${productCountText(added)} to favorites`, '');
  }
}

export function productCountText(count: number): string {
  return `${count} product${count === 1 ? '' : 's'}`;
}

/** "820 KB", "3.4 MB": a size for people. */
export function sizeText(bytes: number): string {
  if (bytes === 0) return '0 KB';
  if (bytes < 1024 * 1024) return `${Math.max(1, Math.round(bytes / 1024))} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

const kStopReasons: Record<StopReason, string> = {
  unreachable: 'the server could not be reached.',
  timeOut: 'the server did not answer in time.',
  serverPart: 'the server could not send part of the list.',
  notStored: 'part of the list could not be stored on this device.',
  other: 'something went wrong.',
};

const kKeptTexts: Record<Extract<SaveOutcome, { kind: 'stopped' }>['kept'], string> = {
  nothing: 'Nothing was saved.',
  incomplete:
    'What was saved is kept as incomplete: choose Update under "Saved for offline" on the Profile page to finish it.',
  previous: 'The copy saved before is kept.',
};

/** For "Save for offline" and Update: how the save ended (a cancelled one says nothing). */
export function showSaveOutcome(outcome: SaveOutcome): void {
  switch (outcome.kind) {
    case 'busy':
      showNotice('Another list is being saved', 'Wait until it is done, or cancel it first.');
      return;
    case 'unreadable':
      showNotice(
        'Could not update',
        'This saved list cannot be read. Remove it and save it again.',
      );
      return;
    case 'cancelled':
      return;
    case 'saved': {
      const { title, productCount, bytes, missingPictures } = outcome;
      const missing =
        missingPictures === 0
          ? ''
          : ` ${missingPictures} picture${missingPictures === 1 ? '' : 's'} could not be saved.`;
      showNotice(
        'Saved for offline',
        `${title}: ${productCountText(productCount)}, ${sizeText(bytes)}.${missing}`,
      );
      return;
    }
    case 'stopped':
      showNotice(
        outcome.kept === 'previous' ? 'Could not update' : 'Could not save for offline',
        `${outcome.title}: ${kStopReasons[outcome.reason]} ${kKeptTexts[outcome.kept]}`,
      );
  }
}

/** For Remove of a saved list: says so when it is still saved. */
export function showRemoveOutcome(outcome: RemoveOutcome): void {
  if (outcome.kind === 'stillSaved') {
    showNotice('Could not remove', `"${outcome.title}" is still saved. Please try again.`);
  }
}
