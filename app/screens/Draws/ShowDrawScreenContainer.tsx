import { useRoute } from '@react-navigation/native';

import { ShowDrawScreen } from './ShowDrawScreen';

/** The screen of the SHOW_DRAW route: one draw, by the id in the route's parameters. */
export function ShowDrawScreenContainer() {
  const route = useRoute();
  const drawId = (route.params as { drawId?: unknown } | undefined)?.drawId;
  return <ShowDrawScreen drawId={drawId} />;
}
