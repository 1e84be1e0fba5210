// The Schedule family, fetched as one chunk on its first screen: the tab, its stack and past
// events share their code (event details, which chat opens too, has a chunk of its own).
export { Gate as ScheduleGate } from '../../screens/Schedule/Gate';
export { SchedulePastContainer } from '../../screens/Schedule/SchedulePastContainer';
export { StackNav as ScheduleStackNav } from '../../screens/Schedule/StackNav';
