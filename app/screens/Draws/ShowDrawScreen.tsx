/*
 * Puts the fetching container inside the shared screen frame and hands the id on as it came.
 */
import { Screen } from '../../components/ScreenStates';
import { ShowDrawContainer } from './ShowDrawContainer';

/** The show-draw screen's body. */
export function ShowDrawScreen({ drawId }: { drawId: unknown }) {
  return (
    <Screen testID="ShowDrawScreen">
      <ShowDrawContainer drawId={drawId} />
    </Screen>
  );
}
