import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { styled } from 'styled-components/native';

import { fontScale, horizontalScale, moderateScale, verticalScale } from '../../helpers/scaling';
import type { EventInvitee, ResponseLabel } from '../Schedule/scheduleTypes';
import { chipColours, type EventColorScheme } from './chipColours';

// The answer chips of one attendable: "Going" and "Not Going", the name with the coach mark,
// and the block chip that opens the answer sheet.

const DISABLED_COLOUR = '#C5CBD3';
const ICON_SIZE = 16;
const px = (size: number) => `${size}px`;

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The bare pill. */
export const Chip = styled.TouchableOpacity<{ backgroundColor?: string; borderColor?: string }>`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  gap: ${px(horizontalScale(6))};
  min-height: ${px(verticalScale(36))};
  padding: ${px(verticalScale(8))} ${px(horizontalScale(12))};
  border-radius: ${px(moderateScale(18))};
  border-width: 1px;
  border-color: ${({ borderColor }) => borderColor ?? DISABLED_COLOUR};
  background-color: ${({ backgroundColor }) => backgroundColor ?? '#ffffff'};
`;

export const ChipText = styled.Text<{ color?: string }>`
  font-family: 'SF Pro';
  font-size: ${px(fontScale(14))};
  line-height: ${px(fontScale(18))};
  color: ${({ color }) => color ?? '#272729'};
`;

const ChipButtonFrame = styled(Chip)`
  flex: 1;
`;

type ChipButtonProps = {
  baseColor: string;
  disabled?: boolean;
  imageSrc: IconName;
  isSelected: boolean;
  lightColor: string;
  onPress?: () => void;
  showDropdown?: boolean;
  testID?: string;
  text: string;
};

/** One chip of an answer row; it takes its share of the row. */
export function ChipButton({
  baseColor,
  disabled = false,
  imageSrc,
  isSelected,
  lightColor,
  onPress,
  showDropdown = false,
  testID,
  text,
}: ChipButtonProps) {
  const colour = disabled ? DISABLED_COLOUR : baseColor;
  return (
    <ChipButtonFrame
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, selected: isSelected }}
      disabled={disabled}
      onPress={onPress}
      borderColor={colour}
      backgroundColor={isSelected ? lightColor : '#ffffff'}
    >
      {isSelected ? <MaterialIcons name={imageSrc} size={ICON_SIZE} color={colour} /> : null}
      <ChipText color={colour} numberOfLines={1}>
        {text}
      </ChipText>
      {isSelected && showDropdown ? (
        <MaterialIcons name="arrow-drop-down" size={ICON_SIZE + 4} color={colour} />
      ) : null}
    </ChipButtonFrame>
  );
}

const RowFrame = styled.View`
  gap: ${px(verticalScale(8))};
`;

const ChipRow = styled.View`
  flex-direction: row;
  gap: ${px(horizontalScale(8))};
`;

const NameRow = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${px(horizontalScale(4))};
`;

const AttendeeName = styled.Text`
  font-family: 'SF Pro Semibold';
  font-size: ${px(fontScale(16))};
  line-height: ${px(fontScale(20))};
  color: #272729;
  flex-shrink: 1;
`;

const Status = styled.Text`
  font-family: 'SF Pro';
  font-size: ${px(fontScale(13))};
  line-height: ${px(fontScale(17))};
  color: #697386;
`;

export type AnswerPress = { attendable: EventInvitee; isAttending: ResponseLabel };

type Props = {
  attendable: EventInvitee;
  colorScheme?: EventColorScheme;
  hasManyAttendables?: boolean;
  isLoading?: boolean;
  /** The attendable's current response. */
  label?: string | null;
  onPress: (press: AnswerPress) => void;
  selectAttendable?: (attendable: EventInvitee) => void;
};

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The answer row of one attendable. */
export default function ChipContainer({
  attendable,
  colorScheme,
  hasManyAttendables = false,
  isLoading = false,
  label,
  onPress,
  selectAttendable,
}: Props) {
  const { baseColor, lightColor, primaryColor } = chipColours(colorScheme);
  const { id } = attendable;
  const going = label === 'accepted';

  const nameBlock = (withCoachMark: boolean) => {
    const coach = withCoachMark && attendable.status === 'coach';
    return (
      <View>
        <NameRow>
          <AttendeeName numberOfLines={1}>{attendable.name}</AttendeeName>
          {coach ? (
            <MaterialIcons
              testID={`RSVP-coach-${id}`}
              name="star"
              size={ICON_SIZE}
              color={primaryColor}
            />
          ) : null}
        </NameRow>
        {coach ? <Status>{capitalised(attendable.status ?? '')}</Status> : null}
      </View>
    );
  };

  const bothChips = (
    <ChipRow>
      <ChipButton
        testID={`Chip-Going-${id}`}
        text="Going"
        imageSrc="check"
        isSelected={going}
        baseColor={baseColor}
        lightColor={lightColor}
        disabled={isLoading}
        onPress={() => onPress({ attendable, isAttending: 'Yes' })}
      />
      <ChipButton
        testID={`Chip-NotGoing-${id}`}
        text="Not Going"
        imageSrc="close"
        isSelected={label === 'declined'}
        baseColor={baseColor}
        lightColor={lightColor}
        disabled={isLoading}
        onPress={() => onPress({ attendable, isAttending: 'No' })}
      />
    </ChipRow>
  );

  let shown;
  if (hasManyAttendables) {
    shown = (
      <>
        {nameBlock(true)}
        {bothChips}
      </>
    );
  } else if (label === 'no_response') {
    shown = bothChips;
  } else if (selectAttendable) {
    shown = (
      <ChipRow>
        <ChipButton
          testID={`Chip-Block-${id}`}
          text={going ? 'Going' : 'Not Going'}
          imageSrc={going ? 'check' : 'close'}
          isSelected
          showDropdown
          baseColor={baseColor}
          lightColor={lightColor}
          disabled={isLoading}
          onPress={() => selectAttendable(attendable)}
        />
      </ChipRow>
    );
  } else {
    shown = (
      <>
        {nameBlock(false)}
        {bothChips}
      </>
    );
  }

  return <RowFrame testID={`RSVP-row-${id}`}>{shown}</RowFrame>;
}
