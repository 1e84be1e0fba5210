import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';

import { UserIcon } from '../../../../components/Icons';
import { DEFAULT_PRIMARY_CLUB_COLOR } from '../../../../theme/themeConstants';
import type { RecordId, SubscriberUser } from '../../chatTypes';
import { formatPhoneNumber, usePhoneNumbers } from '../../../../helpers/phoneNumbers';

const ROW_RADIUS = 6;
const WHITE = '#ffffff';

type FrameProps = {
  color?: string;
  isFirst?: boolean;
  isLast?: boolean;
  children?: ReactNode;
} & Omit<PressableProps, 'style' | 'children'>;

/** The touchable frame of a person's row: rounded at the top of a card and at its bottom. */
export function RowButton({ color, isFirst, isLast, children, ...pressable }: FrameProps) {
  return (
    <Pressable
      {...pressable}
      style={[
        styles.frame,
        { backgroundColor: color ?? WHITE },
        isFirst && styles.first,
        isLast && styles.last,
      ]}
    >
      {children}
    </Pressable>
  );
}

/** A row's content, its left and right parts pushed apart. */
export function Card({ children }: { children?: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** The left part of a row: the avatar and the texts. */
export function Wrapper({ children }: { children?: ReactNode }) {
  return <View style={styles.wrapper}>{children}</View>;
}

export function UserName({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <Text style={styles.name} numberOfLines={1} testID={testID}>
      {children}
    </Text>
  );
}

export function Phone({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <Text style={styles.phone} numberOfLines={1} testID={testID}>
      {children}
    </Text>
  );
}

export type RowUser = SubscriberUser;

type Props = {
  user?: RowUser | null;
  onPress?: () => void;
  disabled?: boolean;
  renderActionableRight?: () => ReactNode;
  showFullNumber?: boolean;
  isFirst?: boolean;
  isLast?: boolean;
  color?: string;
};

const placeholderUser = (): RowUser => ({
  id: `placeholder-${Math.random()}`,
  name: 'Placeholder',
  color: DEFAULT_PRIMARY_CLUB_COLOR,
});

/** The name a row shows: first and last name when the record has them, else its `name`. */
export const rowName = (user: RowUser): string =>
  'first_name' in user
    ? `${user.first_name ?? ''} ${user.last_name ?? ''}`
    : typeof user.name === 'string'
      ? user.name
      : '';

// A record without a colour of its own takes the club's: one whose `color` is null has none.
const iconUser = ({ color, ...rest }: RowUser): RowUser => (color ? { ...rest, color } : rest);

/** One person in a list: avatar, name and number, and whatever the list draws on the right. */
export function UserRow({
  user,
  onPress,
  disabled = false,
  renderActionableRight,
  showFullNumber = false,
  isFirst,
  isLast,
  color,
}: Props) {
  usePhoneNumbers();
  const shown = user ?? placeholderUser();
  const id: RecordId | null | undefined = shown.id;
  const number = showFullNumber ? formatPhoneNumber(shown.phone_number) : shown.obfuscated_number;
  return (
    <RowButton
      testID={`UserRow-${id}`}
      color={color}
      isFirst={isFirst}
      isLast={isLast}
      // A row without a press is no control: marked disabled, it would make the buttons drawn
      // on it read as disabled too.
      disabled={onPress ? disabled : undefined}
      focusable={Boolean(onPress)}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
    >
      <Card>
        <Wrapper>
          <UserIcon user={iconUser(shown)} diameter={25} />
          <View style={styles.texts}>
            <UserName testID={`UserRow-${id}.Name`}>{rowName(shown)}</UserName>
            <Phone testID={`UserRow-${id}.Phone`}>{number ?? ''}</Phone>
          </View>
        </Wrapper>
        {renderActionableRight?.() ?? null}
      </Card>
    </RowButton>
  );
}

const styles = StyleSheet.create({
  frame: { height: 48, paddingHorizontal: 16, justifyContent: 'center' },
  first: { borderTopLeftRadius: ROW_RADIUS, borderTopRightRadius: ROW_RADIUS },
  last: { borderBottomLeftRadius: ROW_RADIUS, borderBottomRightRadius: ROW_RADIUS },
  card: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  wrapper: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { width: '55%', marginLeft: 12 },
  name: { fontSize: 14, lineHeight: 18, color: '#272729' },
  phone: { fontSize: 13, lineHeight: 17, color: '#697386' },
});
