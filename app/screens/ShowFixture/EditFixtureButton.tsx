/*
 * Joins the shared Edit button, which decides who sees it and in which mode the form opens, to the
 * fixture form.
 */
import { FixtureFormModal } from '../FixtureForm/FixtureFormModal';
import type { Fixture, Game, GameFormMode } from '../GamesScreen/gamesTypes';
import { EditGameButton } from './EditGameButton';

/**
 * Defined once outside the component, so the button's memoised open callback is not rebuilt for
 * it.
 */
const renderForm = (close: () => void, mode: GameFormMode, fixture: Game) => (
  <FixtureFormModal close={close} mode={mode} fixture={fixture as Fixture} />
);

/** Edit, for a fixture the user may change. */
export function EditFixtureButton({ fixture }: { fixture: Fixture | undefined }) {
  return (
    <EditGameButton
      game={fixture}
      sheetId="Edit Fixture"
      testID="EditFixtureButton"
      renderForm={renderForm}
    />
  );
}
