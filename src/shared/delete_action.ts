// A saved card's removal without its gesture: a screen reader's "Delete" action on Android
// and iOS, the Delete key in the browser. Both ask what the swipe or long press asks.
import type { RefObject } from 'react';
import type { AccessibilityActionEvent, View } from 'react-native';

import { useKeyDown } from './key_down';
import { useTranslation } from '../texts/use_translation';

/** Props for the card `target`, whose removal `onDelete` asks about. */
export function useDeleteAction(target: RefObject<View | null>, onDelete: () => void) {
  const { t } = useTranslation();
  useKeyDown(target, (key) => {
    if (key !== 'Delete') return false;
    onDelete();
    return true;
  });
  return {
    accessibilityActions: [{ name: 'delete', label: t('common.delete') }],
    onAccessibilityAction: ({ nativeEvent }: AccessibilityActionEvent) => {
      if (nativeEvent.actionName === 'delete') onDelete();
    },
    'aria-keyshortcuts': 'Delete',
  };
}
