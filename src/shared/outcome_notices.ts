// What the user is told when work they started ends: the controllers report how it ended,
// and these turn that into the notice, with every text the user reads about it. Failures
// read as `failureMessage` (request_feedback.ts) words them.
import type { PageStep } from '../controller/paged_list';
import type { RemoveOutcome, SaveOutcome } from '../controller/offline_list_controller';
import type { AddOutcome } from '../controller/saved_list_controller';
import { showNotice } from '../state/overlays';
import { t } from '../texts/i18n';

export const kNoMoreProducts = () => t('notices.noMoreProducts');
export const kNoMoreSurveys = () => t('notices.noMoreSurveys');

/** For a scroll paging step: the notice `endTitle` (read when shown) once the list has ended. */
export function showPageStep(endTitle: string | (() => string)): (step: PageStep) => void {
  return (step) => {
    if (step !== 'ended') return;
    showNotice(typeof endTitle === 'string' ? endTitle : endTitle(), '', { color: '#000000' });
  };
}

const kAddTexts = {
  // The favourites have no limit: they are never full.
  favorites: {
    already: () => t('notices.alreadyInFavorites'),
    added: () => t('notices.addedToFavorites'),
    full: () => '',
  },
  compare: {
    already: () => t('notices.alreadyInCompare'),
    added: () => t('notices.addedToCompare'),
    full: () => t('notices.compareFull'),
  },
} as const;

/** For an add to the favourites or the compare list: says what became of it. */
export function showAddOutcome(list: keyof typeof kAddTexts): (outcome: AddOutcome) => void {
  return (outcome) => showNotice(kAddTexts[list][outcome](), '');
}

/** For "Add all to favourites": how many were added, or that none was missing. */
export function showAddAllOutcome(added: number): void {
  if (added === 0) {
    showNotice(t('notices.alreadyInFavorites'), t('notices.allInFavorites'));
  } else {
    showNotice(t('notices.addedAllToFavorites', { products: productCountText(added) }), '');
  }
}

export function productCountText(count: number): string {
  return t('common.productCount', { count });
}

/** "820 KB", "3.4 MB": a size for people. */
export function sizeText(bytes: number): string {
  if (bytes === 0) return t('offline.sizeKb', { size: 0 });
  if (bytes < 1024 * 1024) {
    return t('offline.sizeKb', { size: Math.max(1, Math.round(bytes / 1024)) });
  }
  return t('offline.sizeMb', { size: (bytes / (1024 * 1024)).toFixed(1) });
}

const kKeptTexts = {
  nothing: 'keptNothing',
  incomplete: 'keptIncomplete',
  previous: 'keptPrevious',
} as const satisfies Record<Extract<SaveOutcome, { kind: 'stopped' }>['kept'], string>;

/** For "Save for offline" and Update: how the save ended (a cancelled one says nothing). */
export function showSaveOutcome(outcome: SaveOutcome): void {
  switch (outcome.kind) {
    case 'busy':
      showNotice(t('offline.busy'), t('offline.busyText'));
      return;
    case 'unreadable':
      showNotice(t('offline.couldNotUpdate'), t('offline.unreadableList'));
      return;
    case 'cancelled':
      return;
    case 'saved': {
      const { title, productCount, bytes, missingPictures } = outcome;
      const products = productCountText(productCount);
      const saved = t('offline.savedText', { title, products, size: sizeText(bytes) });
      const missing =
        missingPictures === 0 ? '' : ` ${t('offline.picturesMissing', { count: missingPictures })}`;
      showNotice(t('offline.saved'), saved + missing);
      return;
    }
    case 'stopped':
      showNotice(
        t(outcome.kept === 'previous' ? 'offline.couldNotUpdate' : 'offline.couldNotSave'),
        t('offline.stopped', {
          title: outcome.title,
          reason: t(`offline.${outcome.reason}`),
          kept: t(`offline.${kKeptTexts[outcome.kept]}`),
        }),
      );
  }
}

/** For Remove of a saved list: says so when it is still saved. */
export function showRemoveOutcome(outcome: RemoveOutcome): void {
  if (outcome.kind === 'stillSaved') {
    showNotice(t('offline.couldNotRemove'), t('offline.stillSaved', { title: outcome.title }));
  }
}
