import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { MessageAttachment, RecordId } from '../../../chatTypes';
import { AttachmentController } from './AttachmentController';
import { PROGRESS, runUploadPipeline } from './uploadPipeline';

type Props = {
  attachment: MessageAttachment;
  userId: RecordId;
  onDelete: (attachment: MessageAttachment) => void;
  onSuccess: (record: MessageAttachment) => void;
  onError: (attachment: MessageAttachment, text: string) => void;
  onOpenViewer: (attachment: MessageAttachment) => void;
};

/** A held image in the composer's strip: it uploads itself and reports how that ended. */
export function AttachmentControllerContainer({
  attachment,
  userId,
  onDelete,
  onSuccess,
  onError,
  onOpenViewer,
}: Props) {
  const [progress, setProgress] = useState<number>(() =>
    attachment.id !== undefined && attachment.id !== null ? PROGRESS.processed : 0,
  );
  const latest = useRef({ attachment, onSuccess, onError });
  useLayoutEffect(() => {
    latest.current = { attachment, onSuccess, onError };
  });

  // A new image, and one whose failure a retry cleared, goes through the whole way again.
  const needsUpload = attachment.processed !== true && attachment.error !== true;
  useEffect(() => {
    if (!needsUpload) return undefined;
    let stopped = false;
    let pendingWait: ReturnType<typeof setTimeout> | undefined;
    // Its first step puts the bar back at the start.
    void runUploadPipeline({
      attachment: latest.current.attachment,
      userId,
      setProgress,
      isStopped: () => stopped,
      wait: (ms) =>
        new Promise<void>((resolve) => {
          pendingWait = setTimeout(resolve, ms);
        }),
    }).then((outcome) => {
      if (stopped) return;
      const { attachment: now, onSuccess: succeeded, onError: failed } = latest.current;
      // Reported under the held image's own name, whatever name the service gave back.
      if (outcome.ok) succeeded({ ...outcome.record, upload_filename: now.upload_filename });
      else if ('text' in outcome) failed(now, outcome.text);
    });
    return () => {
      stopped = true;
      if (pendingWait !== undefined) clearTimeout(pendingWait);
    };
  }, [needsUpload, userId]);

  return (
    <AttachmentController
      attachment={attachment}
      progress={progress}
      onDelete={() => onDelete(attachment)}
      onPress={() => onOpenViewer(attachment)}
    />
  );
}
