import { checkAnswer } from '../../../../../api/answers';
import { captureException } from '../../../../../api/captureException';
import { getBlob } from '../../../../../platform/localImage';
import {
  CreatedAttachmentSchema,
  LABELS,
  ProcessedAttachmentSchema,
  UPLOAD_HEADERS,
  checkAttachmentStatus,
  postAttachments,
  setAttachmentUploaded,
  uploadFile,
} from '../../../attachmentsApi';
import type { MessageAttachment, RecordId } from '../../../chatTypes';

export const UPLOAD_FAILED = 'Failed to upload attachment.';
export const PROCESSING_FAILED = 'Failed to process attachment.';

/** The processing is asked after at most this many times, this far apart. */
export const MAX_STATUS_POLLS = 10;
export const STATUS_POLL_INTERVAL_MS = 1000;

/** Progress of a held image at each step, from new (0) to processed (1). */
export const PROGRESS = {
  creating: 0.2,
  sending: 0.4,
  marking: 0.6,
  processing: 0.8,
  processed: 1,
} as const;

export type PipelineOutcome =
  | { ok: true; record: MessageAttachment }
  | { ok: false; text: string }
  /** The thumbnail went away first: nothing is reported. */
  | { ok: false; stopped: true };

export type PipelineRun = {
  attachment: MessageAttachment;
  userId: RecordId;
  setProgress: (progress: number) => void;
  /** Set when the thumbnail goes: no request starts after it. */
  isStopped: () => boolean;
  /** Waits between two polls; it may never end once stopped. */
  wait: (ms: number) => Promise<void>;
};

class Failure extends Error {
  constructor(readonly text: string) {
    super(text);
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const hasBody = (data: unknown) =>
  data !== undefined &&
  data !== null &&
  data !== '' &&
  !(isRecord(data) && !Object.keys(data).length);

/** One poll's verdict: a failure text, the processed record, or not settled yet. */
function pollVerdict(data: unknown): { text: string } | { record: MessageAttachment } | undefined {
  if (!isRecord(data)) return undefined;
  // A reason, or no such field at all (a refused request's body), ends it as failed.
  const reason = data.processing_error;
  if (reason !== '') {
    return { text: typeof reason === 'string' && reason ? reason : PROCESSING_FAILED };
  }
  if (data.processed !== true) return undefined;
  const checked = checkAnswer(ProcessedAttachmentSchema, data, LABELS.checkAttachmentStatus);
  if (!checked.ok) {
    captureException(checked.error);
    return { text: PROCESSING_FAILED };
  }
  return { record: checked.value as MessageAttachment };
}

async function create(run: PipelineRun) {
  const { attachment, userId } = run;
  const answer = await postAttachments(userId, {
    upload_filename: attachment.upload_filename,
    upload_content_type: attachment.upload_content_type,
    source: attachment.source,
  });
  if (!answer.ok) throw new Failure(UPLOAD_FAILED);
  if (!hasBody(answer.data)) throw new Failure(PROCESSING_FAILED);
  const checked = checkAnswer(CreatedAttachmentSchema, answer.data, LABELS.postAttachments);
  if (!checked.ok) {
    captureException(checked.error);
    throw new Failure(PROCESSING_FAILED);
  }
  return checked.value;
}

async function send(uri: string, uploadUrl: string) {
  let status: number;
  try {
    const bytes = await getBlob(uri);
    ({ status } = await uploadFile(uploadUrl, bytes, { ...UPLOAD_HEADERS }));
  } catch {
    throw new Failure(UPLOAD_FAILED);
  }
  // An upload the address refused would otherwise be marked uploaded and fail ten polls later.
  if (status < 200 || status > 299) throw new Failure(UPLOAD_FAILED);
}

async function poll(run: PipelineRun, id: RecordId): Promise<MessageAttachment | undefined> {
  try {
    for (let asked = 0; asked < MAX_STATUS_POLLS; asked += 1) {
      if (run.isStopped()) return undefined;
      const answer = await checkAttachmentStatus(id);
      const verdict = pollVerdict(answer.data);
      if (verdict && 'text' in verdict) throw new Failure(verdict.text);
      if (verdict) return verdict.record;
      // Left while the status was asked for: no further poll is timed.
      if (run.isStopped()) return undefined;
      await run.wait(STATUS_POLL_INTERVAL_MS);
    }
  } catch (fault) {
    throw fault instanceof Failure ? fault : new Failure(PROCESSING_FAILED);
  }
  if (run.isStopped()) return undefined;
  throw new Failure(PROCESSING_FAILED);
}

/**
 * A held image's way to the service: its record, its bytes, the mark that they are up, then
 * the polls until it is processed. Each failure ends it with the one text the user is shown.
 */
export async function runUploadPipeline(run: PipelineRun): Promise<PipelineOutcome> {
  const stopped = { ok: false, stopped: true } as const;
  const step = (progress: number) => {
    if (run.isStopped()) return false;
    run.setProgress(progress);
    return true;
  };
  try {
    if (!step(PROGRESS.creating)) return stopped;
    const created = await create(run);

    if (!step(PROGRESS.sending)) return stopped;
    await send(String(run.attachment.uri ?? ''), created.upload_url);

    if (!step(PROGRESS.marking)) return stopped;
    const marked = await setAttachmentUploaded(created.id);
    if (!marked.ok) throw new Failure(PROCESSING_FAILED);

    if (!step(PROGRESS.processing)) return stopped;
    const record = await poll(run, created.id);
    if (!record || !step(PROGRESS.processed)) return stopped;
    return { ok: true, record };
  } catch (fault) {
    if (run.isStopped()) return stopped;
    return { ok: false, text: fault instanceof Failure ? fault.text : UPLOAD_FAILED };
  }
}
