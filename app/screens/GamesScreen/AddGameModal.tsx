/*
 * Builds a list of label and handler pairs from the two club flags, then renders one pressable row
 * for each pair in a modal sheet. Presses are only reported through the callbacks; what opens next
 * is up to the caller.
 */
import { View } from 'react-native';

import { ModalContent } from '../../components/Modal';
import { Name, Row } from '../EventDetails/AttendeesPicker';

type Props = {
  close: () => void;
  isOrganisation: boolean;
  isIndividualSport: boolean;
  onAddFixture: () => void;
  onAddResult: () => void;
  onAddDomesticFixture: () => void;
  onAddDomesticResult: () => void;
};

/** The chooser's sheet: add a fixture (an event) or a result, and an organisation's domestic games. */
export function AddGameModal({
  close,
  isOrganisation,
  isIndividualSport,
  onAddFixture,
  onAddResult,
  onAddDomesticFixture,
  onAddDomesticResult,
}: Props) {
  // Used twice: as the first row's label and in the title, which reads "Add Event or Result" or
  // "Add Fixture or Result".
  const first = isIndividualSport ? 'Add Event' : 'Add Fixture';
  // The labels also serve as React keys and test ids, so they must stay distinct. An organisation
  // gets four rows, any other club two.
  const rows: [string, () => void][] = [
    [first, onAddFixture],
    ['Add Result', onAddResult],
    ...(isOrganisation
      ? ([
          ['Add Domestic Fixture', onAddDomesticFixture],
          ['Add Domestic Result', onAddDomesticResult],
        ] as [string, () => void][])
      : []),
  ];
  return (
    <ModalContent
      title={`${first} or Result`}
      onDismiss={close}
      content={
        <View testID="AddGameModal">
          {rows.map(([text, onPress]) => (
            <Row key={text} onPress={onPress} testID={`AddGameModal.${text}`}>
              <Name>{text}</Name>
            </Row>
          ))}
        </View>
      }
    />
  );
}
