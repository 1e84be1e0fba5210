/*
 * Takes the fixture's id from the route, loads the record and shows one of three states: loading,
 * not found or the fixture. The club's sport words both the header and the not-found card.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { LoadingIndicator, ResourceNotFound, Screen } from '../../components/ScreenStates';
import { navigationHeaderOptions } from '../../navigation/headers';
import { useIsIndividualSport } from '../GamesScreen/useIsIndividualSport';
import { EditFixtureButton } from './EditFixtureButton';
import { ShowFixture } from './ShowFixture';
import { useFixture } from './useFixture';

type Params = { fixtureId?: unknown } | undefined;

/** The FIXTURE screen: one fixture, with Edit for the club's administrators. */
export function ShowFixtureContainer() {
  const navigation = useNavigation();
  const { fixtureId } = (useRoute().params as Params) ?? {};
  const { fixture, isLoading } = useFixture(fixtureId);
  const { isIndividualSport } = useIsIndividualSport();
  const title = isIndividualSport ? 'Event' : 'Fixture';

  // Runs again when the fixture arrives, since the header's Edit button gets the record as a prop
  // and draws nothing without it.
  useLayoutEffect(() => {
    navigation.setOptions(
      navigationHeaderOptions({
        title,
        back: true,
        greyBackground: true,
        cta2: <EditFixtureButton fixture={fixture} />,
      }),
    );
  }, [navigation, title, fixture]);

  // Checked before the missing fixture, so that a load under way does not show the not-found card.
  if (isLoading) return <LoadingIndicator />;
  if (!fixture) {
    return (
      <Screen testID="ShowFixture.NotFound">
        <ResourceNotFound type={title} />
      </Screen>
    );
  }
  return <ShowFixture fixture={fixture} isIndividualSport={isIndividualSport} />;
}
