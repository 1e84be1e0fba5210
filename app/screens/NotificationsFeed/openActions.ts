// Opening a draw, fixture or result from a notification, a push message or a link. The
// opener says whether it had a colour scheme and a club name; both are false when not given.

export const OPEN_DRAW = 'vesmora/OPEN_DRAW';
export const OPEN_FIXTURE = 'vesmora/FIXTURES_AND_RESULTS_SCREEN/OPEN_FIXTURE';
export const OPEN_RESULT = 'vesmora/FIXTURES_AND_RESULTS_SCREEN/OPEN_RESULT';

type Id = number | string;

export type OpenDrawAction = ReturnType<typeof openDraw>;
export type OpenFixtureAction = ReturnType<typeof openFixture>;
export type OpenResultAction = ReturnType<typeof openResult>;

export const openDraw = (
  drawId: Id,
  colorScheme: boolean = false,
  clubName: boolean = false,
  clubId?: Id,
) => ({ type: OPEN_DRAW, drawId, colorScheme, clubName, clubId });

export const openFixture = (
  fixtureId: Id,
  colorScheme: boolean = false,
  clubName: boolean = false,
  clubId?: Id,
) => ({ type: OPEN_FIXTURE, fixtureId, colorScheme, clubName, clubId });

export const openResult = ({
  resultId,
  colorScheme = false,
  clubName = false,
  notificationId,
  clubId,
}: {
  resultId: Id;
  colorScheme?: boolean;
  clubName?: boolean;
  notificationId?: Id;
  clubId?: Id;
}) => ({ type: OPEN_RESULT, resultId, colorScheme, clubName, notificationId, clubId });
