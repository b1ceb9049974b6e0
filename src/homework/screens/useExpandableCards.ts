import { useCallback, useMemo, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { useAttachmentDownload } from './useAttachmentDownload';

/**
 * What a list of expandable cards shares: the one open card, the one attachment on its way, and two
 * handlers that stay the same for the list's life, so memoised cards redraw only when their own state
 * changes. The returned object changes only with that state, so it also serves as the list's `extraData`.
 */
export type ExpandableCards = {
  expanded: string | null;
  downloading: string | null;
  toggleExpand: (key: string) => void;
  startDownload: (key: string, document: string) => void;
};

export function useExpandableCards({ animated }: { animated: boolean }): ExpandableCards {
  const [expanded, setExpanded] = useState<string | null>(null);
  const { downloading, downloadDocument } = useAttachmentDownload();

  const toggleExpand = useCallback(
    (key: string) => {
      if (animated) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setExpanded((current) => (current === key ? null : key));
    },
    [animated],
  );

  const startDownload = useCallback(
    (key: string, document: string) => void downloadDocument(key, document),
    [downloadDocument],
  );

  return useMemo(
    () => ({ expanded, downloading, toggleExpand, startDownload }),
    [expanded, downloading, toggleExpand, startDownload],
  );
}
