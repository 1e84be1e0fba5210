// The Schedule family, fetched as one chunk on its first screen: the tab, its stack, event
// details and past events share their code.
export { Gate as EventDetailsGate } from '../../screens/EventDetails/Gate';
export { Gate as ScheduleGate } from '../../screens/Schedule/Gate';
export { SchedulePastContainer } from '../../screens/Schedule/SchedulePastContainer';
export { StackNav as ScheduleStackNav } from '../../screens/Schedule/StackNav';
