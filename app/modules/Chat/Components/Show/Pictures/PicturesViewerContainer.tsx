import { useMemo, useState } from 'react';

import { useRawMessage } from '../../../chatSelectors';
import { getPictureUrls } from './getPictureUrls';
import { PicturesViewer } from './PicturesViewer';

type Props = {
  selectedMessageId: string;
  imageIndex: number;
  onClose: () => void;
  setPictureIndex: (index: number) => void;
};

/** The pictures of the selected message, once it is in the chat state; closing drops it. */
export function PicturesViewerContainer({
  selectedMessageId,
  imageIndex,
  onClose,
  setPictureIndex,
}: Props) {
  const message = useRawMessage(selectedMessageId);
  const [closed, setClosed] = useState(false);
  // Built again whenever the message's record changes; not yet processed pictures count too.
  const urls = useMemo(() => {
    if (!message || closed) return [];
    const attachments = Array.isArray(message.attachments) ? message.attachments : [];
    return getPictureUrls(attachments, message.user_name, message.created_at);
  }, [message, closed]);
  const visible = Boolean(message) && !closed;

  const close = () => {
    setClosed(true);
    setPictureIndex(0);
    onClose();
  };

  if (!visible) return null;
  return <PicturesViewer visible={visible} onClose={close} urls={urls} imageIndex={imageIndex} />;
}
