/*
 * Holds the chosen role and the child rows of a join form and passes them to the view. The outer
 * component waits for a group and a club, then mounts the inner one, which owns the state.
 * Submitting hands the current role and rows to the caller, which does the sending.
 */
import { useState } from 'react';

import type { Club } from '../../../../store/appSlice';
import type { Child } from '../../chatTypes';
import { type ChildEntry, isNamed, newChildEntry } from './childEntries';
import type { JoinFormChatRoom } from './joinFormTypes';
import { JoinRequestFormView } from './JoinRequestFormView';

type Props = {
  chatRoom?: JoinFormChatRoom | null;
  club?: Partial<Club> | null;
  requestToJoin: (status: string, children: ChildEntry[]) => void;
  title?: string;
  isChildlessParent?: boolean;
  buttonText?: string;
  setOptionSelected?: (shown: boolean) => void;
  selectedStatus?: string;
  selectedChildren?: ChildEntry[];
  hideHeader?: boolean;
  /** Children the group knows, offered as suggestions; none for someone not yet a member. */
  allChildrenInChat?: readonly Child[];
};

/**
 * One shared array, so the default stays the same object from render to render.
 */
const NO_CHILDREN: readonly Child[] = [];

/** Whether the form may be sent: a role, and for a parent at least one fully named child. */
export function isJoinFormValid(role: string, children: readonly ChildEntry[]): boolean {
  // No role is never valid. A "coach" passes with no rows, while a "parent" with one named and one
  // blank row fails until the blank one is filled or removed.
  if (!role) return false;
  if (role !== 'parent') return true;
  return children.length > 0 && children.every(isNamed);
}

/** The role-and-children form, drawn only once its group and a club are known. */
export function JoinRequestFormContainer(props: Props) {
  // A club passed directly wins over the group's own.
  const club = props.club ?? props.chatRoom?.club;
  if (!props.chatRoom || !club) return null;
  return <JoinRequestForm {...props} chatRoom={props.chatRoom} club={club} />;
}

function JoinRequestForm({
  chatRoom,
  club,
  requestToJoin,
  title,
  isChildlessParent = false,
  buttonText = 'Join group',
  setOptionSelected,
  selectedStatus = '',
  selectedChildren = [],
  hideHeader = false,
  allChildrenInChat = NO_CHILDREN,
}: Props & { chatRoom: JoinFormChatRoom; club: Partial<Club> }) {
  // The props only seed the state: a later change to them has no effect until the form is mounted
  // again.
  const [role, setRole] = useState(isChildlessParent ? 'parent' : selectedStatus);
  const [children, setChildren] = useState<ChildEntry[]>(selectedChildren);

  // Switching role replaces the rows: "parent" starts with one blank row, any other role with
  // none.
  const chooseRole = (chosen: string) => {
    setChildren(chosen === 'parent' ? [newChildEntry()] : []);
    setRole(chosen);
  };

  return (
    <JoinRequestFormView
      chatRoom={chatRoom}
      club={club}
      role={role}
      onRoleChosen={chooseRole}
      setOptionSelected={setOptionSelected}
      childEntries={children}
      setChildren={setChildren}
      onAddChild={() => setChildren([...children, newChildEntry()])}
      allChildrenInChat={allChildrenInChat}
      childrenHeading={title ? 'Child' : 'Children'}
      buttonText={buttonText}
      valid={isJoinFormValid(role, children)}
      onSubmit={() => requestToJoin(role, children)}
      hideHeader={hideHeader}
    />
  );
}
