import { useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { isBlank } from '../../helpers/fieldRules';
import { navigationService } from '../../navigation/navigationService';
import { ROUTES } from '../../navigation/routes';
import { serviceParams } from '../../navigation/serviceParams';
import { useClubTheme } from '../../providers/ClubThemeProvider';
import { isTeamGroupType } from './chatGroupApi';
import type { RecordId } from './chatTypes';
import { CreateChatForm, type TeamOption } from './Components/Create/CreateChatForm';
import { groupTypeOptions } from './groupTypes';
import { useClubTeams } from './useClubTeams';

/** What the picker of a new group's users is opened with. */
export type NewGroupParams = {
  clubId: RecordId;
  title: string;
  purpose: string;
  chatType: string;
  canChat: boolean;
  teamId?: RecordId | null;
};

export const teamOptionsOf = (teams: readonly { id: RecordId; name: string }[]): TeamOption[] =>
  teams.map((team) => ({ value: team.id, label: team.name }));

/** The first step of a new group: its title, purpose, type, team and posting rights. */
export function CreateChatContainer() {
  const { clubId } = serviceParams<{ clubId: RecordId }>(useRoute().params);
  const { primaryColor } = useClubTheme();
  const { teams } = useClubTeams({ clubId });
  const teamOptions = useMemo(() => teamOptionsOf(teams), [teams]);
  const [title, setTitle] = useState('');
  const [purpose, setPurpose] = useState('');
  const [groupType, setGroupType] = useState<string | null>(null);
  const [teamId, setTeamId] = useState<RecordId | null>(null);
  const [canChat, setCanChat] = useState(false);

  const ready =
    clubId !== undefined &&
    groupType !== null &&
    !isBlank(title) &&
    (!isTeamGroupType(groupType) || teamId !== null);

  const next = () => {
    if (!ready) return;
    const params: NewGroupParams = {
      clubId,
      title,
      purpose,
      chatType: groupType,
      canChat,
      teamId,
    };
    navigationService.navigateTo(ROUTES.NEW_CHAT_INVITE_USERS, params);
  };

  return (
    <CreateChatForm
      buttonText="Next"
      canChat={canChat}
      disabled={!ready}
      groupType={groupType}
      groupTypeOptions={groupTypeOptions}
      onCanChatToggled={setCanChat}
      onGroupTypeSelected={(_index, option) => setGroupType(option.value)}
      onPurposeChanged={setPurpose}
      onSubmit={next}
      onTeamSelected={(_index, option) => setTeamId(option.value)}
      onTitleChanged={setTitle}
      primaryColor={primaryColor}
      purpose={purpose}
      teamId={teamId}
      teamOptions={teamOptions}
      title={title}
    />
  );
}
