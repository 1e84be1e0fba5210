import { ShowDraw } from './ShowDraw';
import { useDraw } from './useDraw';

/** Fetches the draw of `drawId` for `ShowDraw`. */
export function ShowDrawContainer({ drawId }: { drawId: unknown }) {
  const { draw, isLoading } = useDraw(drawId);
  return <ShowDraw draw={draw} isLoading={isLoading} />;
}
