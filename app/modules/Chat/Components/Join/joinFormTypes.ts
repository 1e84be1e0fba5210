import type { Club } from '../../../../store/appSlice';
import type { RecordId } from '../../chatTypes';

// Shared by the role form's container and its view, which each import this, not the other.

/** The group a role form is about. */
export type JoinFormChatRoom = {
  id: RecordId;
  title?: string | null;
  chat_type?: string | null;
  club?: Partial<Club> | null;
};
